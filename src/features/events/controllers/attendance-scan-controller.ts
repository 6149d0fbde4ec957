import { action, makeObservable, observable } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { logDebug } from '@/core/config/logger';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import type { CameraFacing, ScannedBarcode } from '@/core/platform/qr-camera-types';
import { eventAttendanceCode } from '@/domain/events/models/event-attendance-code';
import type { EventModel } from '@/domain/events/models/event-model';
import { EventService } from '@/domain/events/services/event-service';
import { eventOfArgument } from '@/features/events/models/event-arguments';

export const INVALID_CODE_TEXT = 'Kode tidak valid.';
export const ATTENDED_TEXT = 'Kehadiran telah direkam.';

/**
 * "/events/scan-qrcode": the camera (back camera, torch off, running from the start) reading the
 * event's attendance code. One code is handled at a time: the camera stops at the first code
 * with a text, and detections that arrive meanwhile (a camera reports several a second) are
 * dropped, so one scan sends one attendance and closes the page once. A code that is not this
 * event's is refused without a call, and the camera starts again so the user can try again; a
 * failed attendance call leaves the camera stopped until "Ubah Kamera".
 */
export class AttendanceScanController extends BaseController {
  readonly event: EventModel;
  /** The code the scanned text must equal; set at start, none for an event without an id. */
  expectedCode: string | null = null;
  facing: CameraFacing = 'back';
  torch = false;
  /** False while the camera is stopped. */
  active = true;

  private readonly service: EventService;
  private handling = false;
  /** The last text refused: the camera sees it again at once, and it is not told twice. */
  private refusedText: string | null = null;

  constructor(argument: unknown, api?: ApiClient) {
    super(api);
    this.event = eventOfArgument(argument);
    this.service = new EventService(this.api);
    makeObservable<AttendanceScanController, 'setActive'>(this, {
      facing: observable,
      torch: observable,
      active: observable,
      switchCamera: action,
      toggleTorch: action,
      setActive: action,
    });
  }

  override onInit(): void {
    this.expectedCode = eventAttendanceCode(this.event.id);
    super.onInit();
  }

  /** "Ubah Kamera": the other camera, started (also after a refused code). */
  switchCamera(): void {
    this.facing = this.facing === 'back' ? 'front' : 'back';
    this.refusedText = null;
    if (!this.handling) this.active = true;
  }

  /** "Nyalakan Cahaya": the torch on or off while the camera runs. */
  toggleTorch(): void {
    if (this.active) this.torch = !this.torch;
  }

  /** "Kembali": leaves the scanner (a dialog over it closes first). */
  leave(): void {
    navigationService.back();
  }

  async onDetect(barcodes: readonly ScannedBarcode[]): Promise<void> {
    if (this.handling || !this.active || this.isClosed) return;
    for (const barcode of barcodes) {
      const text = barcode.data;
      if (text === null || text === undefined || text === '') {
        logDebug('failed to scan barcode');
        continue;
      }
      if (text === this.refusedText) return;
      await this.handle(text);
      return;
    }
  }

  private async handle(text: string): Promise<void> {
    this.handling = true;
    this.setActive(false);
    const done = await this.runTask(async (signal) => {
      // The code only spares a call for what is plainly not this event's; the backend decides.
      if (this.expectedCode === null || text !== this.expectedCode) {
        throw new Error(INVALID_CODE_TEXT);
      }
      await this.service.attend(this.event, { signal });
      return true;
    });
    if (this.isClosed) return;
    if (done) {
      navigationService.back();
      showSnackbar(INFO_TITLE, ATTENDED_TEXT);
      return;
    }
    this.handling = false;
    if (text === this.expectedCode) {
      // The backend refused or could not be reached (its text shown under "Informasi"): the
      // camera stays stopped, as it would otherwise send the same code again at every frame.
      // "Ubah Kamera" starts it again for another try.
      return;
    }
    // Not this event's code: the camera starts again, so a phone with one camera can retry.
    this.refusedText = text;
    this.setActive(true);
  }

  private setActive(active: boolean): void {
    this.active = active;
    if (!active) this.torch = false;
  }
}
