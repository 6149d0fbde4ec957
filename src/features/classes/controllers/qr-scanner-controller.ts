import { action, makeObservable, observable } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { logDebug } from '@/core/config/logger';
import type { ApiClient } from '@/core/network/api-client';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { CameraFacing, ScannedBarcode } from '@/core/platform/qr-camera-types';
import { INVALID_SCAN_CODE_TEXT, isScanCode } from '@/domain/classes/models/scan-code';
import { QrScanService } from '@/domain/classes/services/qr-scan-service';

/** The kind of code that opens a player's class report. */
export const PLAYER_CODE_KIND = 'cv';
/** The report opens this long after the scanner has closed. */
export const REPORT_OPEN_DELAY_MS = 500;

/**
 * The QR scanner: the camera (back camera, torch off, running from the start) and what a read
 * code does. Only the first barcode with a valid code of a detection is handled, and none while
 * one is being handled, so one code opens one report.
 */
export class QrScannerController extends BaseController {
  facing: CameraFacing = 'back';
  torch = false;
  /** False while the camera is stopped. */
  active = true;

  private readonly service: QrScanService;
  private handling = false;

  constructor(
    api?: ApiClient,
    service?: QrScanService,
    /** Runs a step later; the report opens through it. */
    private readonly later: (run: () => void, ms: number) => void = (run, ms) => {
      setTimeout(run, ms);
    },
  ) {
    super(api);
    this.service = service ?? new QrScanService(this.api);
    makeObservable(this, {
      facing: observable,
      torch: observable,
      active: observable,
      switchCamera: action,
      toggleTorch: action,
      setActive: action,
    });
  }

  switchCamera(): void {
    this.facing = this.facing === 'back' ? 'front' : 'back';
  }

  toggleTorch(): void {
    this.torch = !this.torch;
  }

  setActive(active: boolean): void {
    this.active = active;
  }

  /** "Kembali": leaves the scanner. */
  leave(): void {
    navigationService.back();
  }

  async onDetect(barcodes: readonly ScannedBarcode[]): Promise<void> {
    if (this.handling || !this.active) return;
    let code: string | null = null;
    let invalid = false;
    for (const barcode of barcodes) {
      const text = barcode.data;
      if (text === null || text === undefined || text === '') {
        logDebug('failed to scan barcode');
        continue;
      }
      if (isScanCode(text)) {
        code = text;
        break;
      }
      invalid = true;
    }
    if (code === null) {
      if (invalid) showSnackbar(INFO_TITLE, INVALID_SCAN_CODE_TEXT);
      return;
    }
    await this.handle(code);
  }

  private async handle(code: string): Promise<void> {
    this.handling = true;
    this.setActive(false);
    const answer = await this.runTask(async (signal) => ({
      kind: await this.service.scanCode(code, { signal }),
    }));
    if (answer === undefined) {
      // A failure (shown under "Informasi") starts the camera again; a closed page stays shut.
      if (this.isClosed) return;
      this.setActive(true);
      this.handling = false;
      return;
    }
    if (answer.kind === PLAYER_CODE_KIND) {
      navigationService.back();
      this.later(
        () => void navigationService.push(RouteNames.classQrcode, code),
        REPORT_OPEN_DELAY_MS,
      );
    }
    // Any other kind leaves the camera stopped until the page is left.
  }
}
