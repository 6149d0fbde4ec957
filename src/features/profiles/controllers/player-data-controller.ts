import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { DominantFoot, type PlayerPosition } from '@/core/models/id-name-record';
import type { ApiClient } from '@/core/network/api-client';
import type { MultipartFile } from '@/core/network/multipart';
import { PlayerPositionService } from '@/domain/performance-tests/services/player-position-service';
import type { FilePicker } from '@/features/profiles/controllers/club-documents-controller';
import { isOlderThanEleven } from '@/domain/profiles/models/document-status';
import { ProfileSummary, profileSummaryOf } from '@/domain/profiles/models/profile-summary';
import type { PlayerUpdateFields, ScreeningFiles } from '@/domain/profiles/models/update-form';
import { FormController } from '@/widgets/fields/app-form';
import { pickDocument } from '@/widgets/fields/media-pickers';
import type { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';

/** Screening documents are PDF files only. */
export const SCREENING_EXTENSIONS = ['pdf'] as const;

/** The player's four screening documents, in the order of their rows. */
export type ScreeningRow = 'birthCertificate' | 'familyCard' | 'diploma' | 'reportCard';

export const FOOT_OPTIONS = [
  DominantFoot.fromJson({ id: 1, name: 'Kaki Kanan' }),
  DominantFoot.fromJson({ id: 2, name: 'Kaki Kiri' }),
  DominantFoot.fromJson({ id: 3, name: 'Keduanya' }),
];

const valueText = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** A chosen file as the update body sends it; an empty choice sends nothing. */
export const fileOf = (file: PickedFile | null): MultipartFile | null =>
  file && !file.isEmpty ? file.toFile() : null;

/**
 * The player's part of the personal data page: body data, position, foot, website and the
 * screening documents. Nothing of it is sent until its fields hold the stored values.
 */
export class PlayerDataController extends BaseController {
  readonly height = new TextFieldController();
  readonly weight = new TextFieldController();
  readonly parentPhone = new TextFieldController();
  readonly website = new TextFieldController();
  /** The rules of the "Data Pemain" and "Lain-lain" tabs. */
  readonly bodyForm = new FormController();
  readonly websiteForm = new FormController();

  summary = new ProfileSummary();
  positions: readonly PlayerPosition[] = [];
  selectedPosition: PlayerPosition | null = null;
  selectedFoot: DominantFoot | null = null;
  /** Set once the fields hold the stored values; until then none of them is sent. */
  fieldsLoaded = false;
  /** The screening documents chosen on this visit; a cancelled chooser keeps the earlier one. */
  screening: Record<ScreeningRow, PickedFile | null> = {
    birthCertificate: null,
    familyCard: null,
    diploma: null,
    reportCard: null,
  };
  /** Whether "Ijazah/NISN" is asked: fixed when the page opens. */
  olderThanEleven = false;

  private readonly positionService: PlayerPositionService;

  constructor(
    api?: ApiClient,
    private readonly pickFile: FilePicker = pickDocument,
  ) {
    super(api);
    this.positionService = new PlayerPositionService(this.api);
    makeObservable(this, {
      summary: observableRef,
      positions: observableRef,
      selectedPosition: observableRef,
      selectedFoot: observableRef,
      fieldsLoaded: observable,
      screening: observableRef,
      olderThanEleven: observable,
      selectPosition: action,
      selectFoot: action,
    });
  }

  override onInit(): void {
    this.loadStoredUser();
    if (this.user.player !== null) void this.loadPlayerData();
    super.onInit();
  }

  /**
   * The stored player's data into the fields, and the positions for the drop-down. The fields
   * never wait on the positions: a failed positions call leaves them filled.
   */
  async loadPlayerData(): Promise<void> {
    const summary = profileSummaryOf(this.user);
    if (!summary?.isPlayer) return;
    runInAction(() => {
      this.fillFrom(summary);
      this.checkAge();
    });
    await this.loadPositions();
  }

  /** The positions; the summary's own becomes the selected one when the list holds it. */
  async loadPositions(): Promise<void> {
    const positions = await this.runTask(
      (signal) => this.positionService.fetchPlayerPositions({ signal }),
      { overlay: false, quiet: true },
    );
    if (!positions) return;
    runInAction(() => {
      this.positions = positions.data ?? [];
      const own = this.summary.position?.id;
      this.selectedPosition =
        this.positions.find((each) => each.id === own) ?? this.selectedPosition;
    });
  }

  /** "Ijazah/NISN" is asked of a player over 11 years. */
  checkAge(): void {
    this.olderThanEleven = isOlderThanEleven(this.summary.birthDate);
  }

  /** The fields as the profile holds them; the user's own edits give way to the stored values. */
  fillFrom(summary: ProfileSummary): void {
    if (!summary.isPlayer) return;
    this.summary = summary;
    this.selectedFoot =
      FOOT_OPTIONS.find((each) => each.id === summary.dominantFoot?.id) ?? this.selectedFoot;
    this.selectedPosition =
      this.positions.find((each) => each.id === summary.position?.id) ??
      summary.position ??
      this.selectedPosition;
    this.height.setText(valueText(summary.height?.value));
    this.weight.setText(valueText(summary.weight?.value));
    this.parentPhone.setText(summary.parentPhone ?? '');
    this.website.setText(summary.website ?? '');
    this.fieldsLoaded = true;
  }

  selectPosition(position: PlayerPosition): void {
    this.selectedPosition = position;
  }

  selectFoot(foot: DominantFoot): void {
    this.selectedFoot = foot;
  }

  /** One PDF for a screening row; cancelling keeps the earlier choice. */
  async pickScreening(row: ScreeningRow): Promise<void> {
    const file = await this.pickFile(SCREENING_EXTENSIONS);
    if (file === null) return;
    runInAction(() => (this.screening = { ...this.screening, [row]: file }));
  }

  /** The player's part of the update body; none until the fields hold the stored values. */
  get playerInput(): PlayerUpdateFields | null {
    if (!this.fieldsLoaded) return null;
    return {
      parentPhone: this.parentPhone.text,
      weight: this.weight.text,
      height: this.height.text,
      dominantFootId: this.selectedFoot?.id ?? this.summary.dominantFoot?.id ?? null,
      positionId: this.selectedPosition?.id ?? this.summary.position?.id ?? null,
      website: this.website.text,
    };
  }

  /** The chosen screening documents as the update body sends them. */
  get screeningInput(): ScreeningFiles {
    return {
      birthCertificate: fileOf(this.screening.birthCertificate),
      familyCard: fileOf(this.screening.familyCard),
      diploma: fileOf(this.screening.diploma),
      reportCard: fileOf(this.screening.reportCard),
    };
  }
}
