import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { CoachModel } from '@/core/models/coach-model';
import type { CoachPosition, PlayerPosition } from '@/core/models/id-name-record';
import { PlayerModel } from '@/core/models/player-model';
import type { ApiClient } from '@/core/network/api-client';
import type { CallOptions } from '@/core/network/api-service';
import { MultipartFile } from '@/core/network/multipart';
import type { PagedResponse } from '@/core/network/paged-response';
import { navigationService } from '@/core/navigation/navigation-service';
import { OfferService, type NewOffer } from '@/domain/clubs/services/offer-service';
import { PositionService } from '@/domain/profiles/services/position-service';
import { FormController } from '@/widgets/fields/app-form';
import { pickDocument } from '@/widgets/fields/media-pickers';
import type { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { REQUIRED_MESSAGE, type FieldValidator } from '@/core/forms/validators';

export const FILE_REQUIRED_MESSAGE = 'File tidak boleh kosong';
export const MISSING_COACH_TEXT = 'Data pelatih tidak ditemukan';
export const MISSING_PLAYER_TEXT = 'Data pemain tidak ditemukan';

/** Empty or blank text fails. */
export const requiredTextValidator: FieldValidator = (value) =>
  (value ?? '').trim() === '' ? REQUIRED_MESSAGE : undefined;

type Position = CoachPosition | PlayerPosition;
type Person = CoachModel | PlayerModel;

export interface OfferFormDeps {
  pickFile?: () => Promise<PickedFile | null>;
}

function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * An offer form: the person offered to (the route argument), the positions to choose from, the
 * chosen ones, the text and the PDF; one submission at a time, which closes the form on success.
 */
export abstract class OfferFormController<
  P extends Person,
  Q extends Position,
> extends BaseController {
  readonly form = new FormController();
  readonly offerText = new TextFieldController();
  readonly person: P | null;
  positions: Q[] = [];
  selectedPositions: Q[] = [];
  pickedFile: PickedFile | null = null;
  sending = false;

  protected readonly offerService: OfferService;
  protected readonly positionService: PositionService;
  private readonly pickFile: () => Promise<PickedFile | null>;

  constructor(args: unknown, api?: ApiClient, deps: OfferFormDeps = {}) {
    super(api);
    this.offerService = new OfferService(this.api);
    this.positionService = new PositionService(this.api);
    this.pickFile = deps.pickFile ?? (() => pickDocument(['pdf']));
    this.person = args === undefined || args === null ? null : readOrNull(() => this.read(args));
    makeObservable<OfferFormController<P, Q>, 'setSending'>(this, {
      positions: observableRef,
      selectedPositions: observableRef,
      pickedFile: observableRef,
      sending: observable,
      setSelectedPositions: action,
      setSending: action,
    });
  }

  protected abstract read(args: unknown): P;
  protected abstract fetchPositionList(options: CallOptions): Promise<PagedResponse<Q>>;
  protected abstract create(offer: NewOffer, options: CallOptions): Promise<unknown>;
  /** The text shown when the form has no person. */
  abstract readonly missingPersonText: string;
  /** The text shown after a sent offer. */
  abstract readonly successText: string;

  override onInit(): void {
    void this.fetchPositions();
    super.onInit();
  }

  /** The position choices; a failure leaves them empty and shows nothing. */
  async fetchPositions(): Promise<void> {
    const page = await this.runTask((signal) => this.fetchPositionList({ signal }), {
      quiet: true,
    });
    if (page) runInAction(() => (this.positions = [...this.positions, ...(page.data ?? [])]));
  }

  setSelectedPositions(chosen: readonly Q[]): void {
    this.selectedPositions = [...chosen];
  }

  /** One PDF from the file chooser; cancelling keeps the file picked before. */
  async pickOfferFile(): Promise<void> {
    const picked = await this.pickFile();
    if (picked && !picked.isEmpty) runInAction(() => (this.pickedFile = picked));
  }

  /** Why the positions cannot be sent, or undefined. */
  readonly positionsError = (): string | undefined =>
    this.selectedPositions.length === 0 ? REQUIRED_MESSAGE : undefined;

  /** Why the file cannot be sent, or undefined. */
  readonly fileError = (): string | undefined =>
    this.pickedFile === null || this.pickedFile.isEmpty ? FILE_REQUIRED_MESSAGE : undefined;

  /**
   * "Tawarkan": validates, then sends the offer once; any 2xx answer closes the form and shows
   * the success text. A failure shows its text and keeps the form as typed. Taps while an offer
   * is on its way, or after it was sent, send nothing.
   */
  async submit(): Promise<void> {
    if (this.sending) return;
    if (!this.form.validate()) return;
    const personId = this.person?.id ?? null;
    const file = this.pickedFile;
    if (personId === null || file === null || file.path === null) {
      showSnackbar(INFO_TITLE, this.missingPersonText);
      return;
    }
    this.setSending(true);
    let sent: true | undefined;
    try {
      const offer: NewOffer = {
        personId,
        positionIds: this.selectedPositions.flatMap((position) =>
          position.id === null ? [] : [position.id],
        ),
        offerText: this.offerText.text,
        // Sent as a generic binary part named by the picked file.
        file: new MultipartFile(file.path, file.name ?? undefined),
      };
      sent = await this.runTask(async (signal) => {
        await this.create(offer, { signal });
        return true as const;
      });
      if (!sent) return;
      navigationService.back();
      showSnackbar(INFO_TITLE, this.successText);
    } finally {
      // A sent offer keeps the form locked while it closes.
      if (!sent) this.setSending(false);
    }
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }
}

/** "/coach/offer/form": an offer to a coach, by the coach record's id. */
export class CoachOfferFormController extends OfferFormController<CoachModel, CoachPosition> {
  readonly missingPersonText = MISSING_COACH_TEXT;
  readonly successText = 'Berhasil menawarkan pelatih.';

  protected read(args: unknown): CoachModel {
    return CoachModel.fromJson(args);
  }

  protected fetchPositionList(options: CallOptions): Promise<PagedResponse<CoachPosition>> {
    return this.positionService.fetchCoachPositions(options);
  }

  protected create(offer: NewOffer, options: CallOptions): Promise<unknown> {
    return this.offerService.createCoachOffer(offer, options);
  }
}

/** "/player/offer/form": an offer to a player, by the player record's id. */
export class PlayerOfferFormController extends OfferFormController<PlayerModel, PlayerPosition> {
  readonly missingPersonText = MISSING_PLAYER_TEXT;
  readonly successText = 'Berhasil menawarkan pemain.';

  protected read(args: unknown): PlayerModel {
    return PlayerModel.fromJson(args);
  }

  protected fetchPositionList(options: CallOptions): Promise<PagedResponse<PlayerPosition>> {
    return this.positionService.fetchPlayerPositions(options);
  }

  protected create(offer: NewOffer, options: CallOptions): Promise<unknown> {
    return this.offerService.createPlayerOffer(offer, options);
  }
}
