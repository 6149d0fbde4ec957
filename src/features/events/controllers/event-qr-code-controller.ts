import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { shareViewAsImage } from '@/core/platform/card-image';
import type { ShareViewAsImage } from '@/core/platform/card-image-types';
import { eventAttendanceCode } from '@/domain/events/models/event-attendance-code';
import type { EventModel } from '@/domain/events/models/event-model';
import { eventOfArgument } from '@/features/events/models/event-arguments';

/** The name of the shared QR picture. */
export const QR_IMAGE_NAME = 'event-qr-code.png';

/** What the share sheet says with the QR picture. */
export function qrShareText(event: EventModel): string {
  return `Pindai Kode QR untuk melakukan kehadiran pada event ${event.name ?? '-'}.`;
}

/**
 * "/events/qrcode-generate": the event's attendance code as a QR picture that staff show or
 * share, and the way to the attendance list.
 */
export class EventQrCodeController extends BaseController {
  readonly event: EventModel;
  /** The attendance code, set at start; none for an event without an id. */
  code: string | null = null;
  private readonly shareImage: ShareViewAsImage;

  constructor(argument: unknown, api?: ApiClient, shareImage: ShareViewAsImage = shareViewAsImage) {
    super(api);
    this.event = eventOfArgument(argument);
    this.shareImage = shareImage;
    makeObservable(this, { code: observable });
  }

  override onInit(): void {
    runInAction(() => (this.code = eventAttendanceCode(this.event.id)));
    super.onInit();
  }

  /** "Kehadiran": the registrations and the attendance count of the event. */
  openAttendance(): void {
    void navigationService.push(RouteNames.eventsAttendance, { event: this.event.toJson() });
  }

  /** The QR area captured as a PNG and shared; a failure shows its text under "Informasi". */
  async shareQrCode(view: unknown): Promise<void> {
    if (this.code === null || view === null || view === undefined) return;
    const name = this.event.name ?? '-';
    await this.runTask(() =>
      this.shareImage(view, {
        fileName: QR_IMAGE_NAME,
        message: qrShareText(this.event),
        subject: name,
      }),
    );
  }
}
