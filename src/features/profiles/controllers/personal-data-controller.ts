import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { DominantFoot, Gender, type PlayerPosition } from '@/core/models/id-name-record';
import type { Nationality } from '@/core/models/nationality';
import type { UserModel } from '@/core/models/user-model';
import { userKind, type UserKind } from '@/core/models/user-kind';
import type { ApiClient } from '@/core/network/api-client';
import { buildMultipart } from '@/core/network/multipart';
import { SessionStore, type StoredValue } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { AuthService } from '@/features/auth/services/auth-service';
import { PlayerPositionService } from '@/features/performance-tests/services/player-position-service';
import { ProfileSummary, profileSummaryOf } from '@/features/profiles/models/profile-summary';
import { buildUpdateForm, type UpdateFormInput } from '@/features/profiles/models/update-form';
import {
  ClubDocumentsController,
  type FilePicker,
} from '@/features/profiles/controllers/club-documents-controller';
import { CoachSpecialistController } from '@/features/profiles/controllers/coach-specialist-controller';
import { NationalityService } from '@/features/profiles/services/nationality-service';
import { FormController } from '@/widgets/fields/app-form';
import { pickDocument } from '@/widgets/fields/media-pickers';
import type { PickedFile } from '@/widgets/fields/picked-file';
import { TextFieldController } from '@/widgets/fields/text-field-controller';

export const SAVE_FAILED_TITLE = 'Pemberitahuan';
/** The image files the profile photo may be. */
export const PHOTO_EXTENSIONS = ['png', 'jpg', 'jpeg'] as const;
export const SAVED_TITLE = 'Informasi';
export const SAVED_MESSAGE = 'Data pribadi berhasil disimpan';

export const GENDER_OPTIONS = [
  Gender.fromJson({ id: 1, name: 'Laki-laki' }),
  Gender.fromJson({ id: 2, name: 'Perempuan' }),
];
export const FOOT_OPTIONS = [
  DominantFoot.fromJson({ id: 1, name: 'Kaki Kanan' }),
  DominantFoot.fromJson({ id: 2, name: 'Kaki Kiri' }),
  DominantFoot.fromJson({ id: 3, name: 'Keduanya' }),
];

const valueText = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * "/profile/personal": the account's personal data and, for a player, the body data, saved in
 * one multipart request. What was typed stays in the fields until a save succeeds and the
 * profile is read again.
 */
export class PersonalDataController extends BaseController {
  readonly form = new FormController();
  readonly name = new TextFieldController();
  readonly birthDate = new TextFieldController();
  readonly phone = new TextFieldController();
  readonly email = new TextFieldController();
  readonly nik = new TextFieldController();
  readonly address = new TextFieldController();
  readonly cityName = new TextFieldController();
  readonly height = new TextFieldController();
  readonly weight = new TextFieldController();
  readonly parentPhone = new TextFieldController();
  readonly website = new TextFieldController();

  summary = new ProfileSummary();
  kind: UserKind = 'staff';
  selectedGender: Gender | null = null;
  nationalities: readonly Nationality[] = [];
  selectedNationality: Nationality | null = null;
  positions: readonly PlayerPosition[] = [];
  selectedPosition: PlayerPosition | null = null;
  selectedFoot: DominantFoot | null = null;
  /** Set once the player's own fields hold the stored values; until then none of them is sent. */
  playerFieldsLoaded = false;
  loading = false;
  saving = false;
  /** The profile photo picked on this visit; none until one is picked. */
  pickedPhoto: PickedFile | null = null;
  photoPicked = false;
  /** The club's or the coach's own part of the page, made at start for that kind of user. */
  clubDocuments: ClubDocumentsController | null = null;
  coachSpecialists: CoachSpecialistController | null = null;

  private readonly auth = new AuthService(this.api);
  private readonly nationalityService = new NationalityService(this.api);
  private readonly positionService = new PlayerPositionService(this.api);

  constructor(
    api?: ApiClient,
    private readonly pickFile: FilePicker = pickDocument,
  ) {
    super(api);
    makeObservable(this, {
      pickedPhoto: observableRef,
      photoPicked: observable,
      summary: observableRef,
      kind: observable,
      selectedGender: observableRef,
      nationalities: observableRef,
      selectedNationality: observableRef,
      positions: observableRef,
      selectedPosition: observableRef,
      selectedFoot: observableRef,
      playerFieldsLoaded: observable,
      loading: observable,
      saving: observable,
      selectGender: action,
      selectNationality: action,
      selectPosition: action,
      selectFoot: action,
    });
  }

  override onInit(): void {
    this.loadStoredUser();
    runInAction(() => this.fillFrom(this.user));
    if (this.user.club !== null) {
      this.clubDocuments = this.own(new ClubDocumentsController(this.api, this.pickFile));
    } else if (this.user.isCoach) {
      this.coachSpecialists = this.own(new CoachSpecialistController(this.api));
    }
    void this.load();
  }

  /** One image from the file chooser; cancelling drops an earlier choice. */
  async pickPhoto(): Promise<void> {
    const file = await this.pickFile(PHOTO_EXTENSIONS);
    runInAction(() => {
      this.pickedPhoto = file;
      this.photoPicked = file !== null;
    });
  }

  async load(): Promise<void> {
    runInAction(() => (this.loading = true));
    // The positions only fill the drop-down: the player's fields never wait on them.
    void this.loadPositions();
    const nationalities = await this.runTask((signal) =>
      this.nationalityService.fetchNationalities({ signal }),
    );
    if (nationalities) runInAction(() => (this.nationalities = nationalities.data ?? []));
    await this.loadProfile();
    runInAction(() => (this.loading = false));
  }

  async loadProfile(): Promise<void> {
    const fresh = await this.runTask((signal) => this.session.fetchProfile({ signal }), {
      overlay: false,
      quiet: true,
    });
    if (!fresh) return;
    void SessionStore.write(StorageKeys.user, fresh.toJson() as StoredValue);
    runInAction(() => {
      this.setUser(fresh);
      this.fillFrom(fresh);
    });
  }

  async loadPositions(): Promise<void> {
    if (this.user.player === null) return;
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

  selectGender(gender: Gender): void {
    this.selectedGender = gender;
  }

  selectNationality(nationality: Nationality): void {
    this.selectedNationality = nationality;
  }

  selectPosition(position: PlayerPosition): void {
    this.selectedPosition = position;
  }

  selectFoot(foot: DominantFoot): void {
    this.selectedFoot = foot;
  }

  /** "Simpan Data": one save at a time; a failure keeps every field as typed. */
  async save(): Promise<void> {
    if (this.saving) return;
    if (!this.form.validate()) return;
    runInAction(() => (this.saving = true));
    try {
      const saved = await this.runTask(
        async (signal) => {
          const body = await buildMultipart(buildUpdateForm(this.updateInput()));
          await this.auth.updateProfile(body, { signal });
          return true;
        },
        { errorTitle: SAVE_FAILED_TITLE },
      );
      if (!saved) return;
      showSnackbar(SAVED_TITLE, SAVED_MESSAGE);
      void this.loadProfile();
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /** What the page holds now, as the update body takes it. */
  updateInput(): UpdateFormInput {
    const summary = this.summary;
    return {
      kind: this.kind,
      isCoach: this.user.isCoach,
      hasClub: this.user.club !== null,
      name: this.name.text,
      genderId: this.selectedGender?.id ?? null,
      phone: this.phone.text,
      birthDate: this.birthDate.text,
      address: this.address.text,
      cityId: summary.city?.id ?? null,
      nationalityId: this.selectedNationality?.id ?? summary.nationality?.id ?? null,
      nik: this.nik.text,
      player:
        this.kind === 'player' && this.playerFieldsLoaded
          ? {
              parentPhone: this.parentPhone.text,
              weight: this.weight.text,
              height: this.height.text,
              dominantFootId: this.selectedFoot?.id ?? summary.dominantFoot?.id ?? null,
              positionId: this.selectedPosition?.id ?? summary.position?.id ?? null,
              website: this.website.text,
            }
          : null,
      screening: { birthCertificate: null, familyCard: null, diploma: null, reportCard: null },
      ktp: null,
      specialistIds: null,
      clubDocument: null,
      photo: null,
    };
  }

  /** The fields as the profile holds them; the user's own edits give way to the stored values. */
  private fillFrom(user: UserModel): void {
    if (user.id === null) return;
    const summary = profileSummaryOf(user) ?? new ProfileSummary();
    this.summary = summary;
    this.kind = userKind(user);
    this.name.setText(summary.name ?? '');
    this.birthDate.setText(summary.birthDate ?? '');
    this.email.setText(user.email ?? '');
    this.phone.setText(user.phoneNumber ?? '');
    if (user.club === null) {
      this.nik.setText(summary.nik ?? '');
      this.selectedGender =
        GENDER_OPTIONS.find((each) => each.id === summary.gender?.id) ?? this.selectedGender;
    }
    this.address.setText(summary.address ?? '');
    this.cityName.setText(summary.city?.name ?? '');
    this.selectedNationality =
      this.nationalities.find((each) => each.id === summary.nationality?.id) ??
      summary.nationality ??
      this.selectedNationality;
    if (!summary.isPlayer) return;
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
    this.playerFieldsLoaded = true;
  }
}
