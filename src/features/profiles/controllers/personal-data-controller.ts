import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { INFO_TITLE } from '@/core/base/info-title';
import { showSnackbar } from '@/core/base/snackbar';
import { phoneAfterCountryCode, phoneFromCountryCodeField } from '@/core/format/person-texts';
import { Gender } from '@/core/models/id-name-record';
import type { Nationality } from '@/core/models/nationality';
import type { UserModel } from '@/core/models/user-model';
import { userKind, type UserKind } from '@/core/models/user-kind';
import type { ApiClient } from '@/core/network/api-client';
import { bytesToBase64 } from '@/core/network/base64';
import { buildMultipart } from '@/core/network/multipart';
import { readFileBytes } from '@/core/platform/file-bytes';
import { SessionStore, type StoredValue } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { AuthService } from '@/domain/auth/services/auth-service';
import { ProfileSummary, profileSummaryOf } from '@/domain/profiles/models/profile-summary';
import type { UserDocument } from '@/core/models/user-document';
import { imageTypeOf } from '@/features/profiles/controllers/document-verification-controllers';
import { fileKind } from '@/domain/profiles/models/document-status';
import { SecureDocumentService } from '@/domain/profiles/services/secure-document-service';
import {
  buildUpdateForm,
  photoDataUri,
  type UpdateFormInput,
} from '@/domain/profiles/models/update-form';
import {
  ClubDocumentsController,
  type FilePicker,
} from '@/features/profiles/controllers/club-documents-controller';
import { CoachSpecialistController } from '@/features/profiles/controllers/coach-specialist-controller';
import {
  fileOf,
  PlayerDataController,
} from '@/features/profiles/controllers/player-data-controller';
import { NationalityService } from '@/domain/profiles/services/nationality-service';
import { FormController } from '@/widgets/fields/app-form';
import { pickDocument } from '@/widgets/fields/media-pickers';
import type { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { pickDate } from '@/widgets/pickers/pick-date';
import { pickProvinceThenCity } from '@/widgets/region/region-picker-sheets';
import type { City, Province } from '@/core/models/region-records';
import { RegionService } from '@/domain/regions/services/region-service';

export const SAVE_FAILED_TITLE = 'Pemberitahuan';
/** The image files the profile photo may be. */
export const PHOTO_EXTENSIONS = ['png', 'jpg', 'jpeg'] as const;
export const SAVED_MESSAGE = 'Data pribadi berhasil disimpan';
/** The image files an e-KTP may be. */
export const KTP_EXTENSIONS = ['png', 'jpg', 'jpeg'] as const;

/** The tabs of a tabbed view, by kind of user; staff get one form without tabs. */
export const TAB_TITLES: Readonly<Record<UserKind, readonly string[]>> = {
  player: ['Personal Data', 'Data Verifikasi', 'Data Pemain', 'Lain-lain'],
  coach: ['Personal Data', 'Data Verifikasi'],
  club: ['Data Klub', 'Data Verifikasi'],
  staff: [],
};

/** The birth date as the backend stores it. */
export function formatDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** What the page's choosers and date dialog are; tests hand in their own. */
export interface PersonalDataDeps {
  pickFile?: FilePicker;
  pickDate?: (first: Date, initial: Date, last: Date) => Promise<Date | undefined>;
  readBytes?: (path: string) => Promise<Uint8Array>;
  /** The route argument: "show_verification_form" true adds the logout action. */
  argument?: { show_verification_form?: unknown } | null;
}

/** A stored document's picture as the upload box shows it. */
export type DocumentImage =
  { state: 'loading' } | { state: 'ready'; data: string } | { state: 'error' };

export const GENDER_OPTIONS = [
  Gender.fromJson({ id: 1, name: 'Laki-laki' }),
  Gender.fromJson({ id: 2, name: 'Perempuan' }),
];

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

  summary = new ProfileSummary();
  kind: UserKind = 'staff';
  selectedGender: Gender | null = null;
  nationalities: readonly Nationality[] = [];
  selectedNationality: Nationality | null = null;
  loading = false;
  saving = false;
  /** The profile photo picked on this visit; none until one is picked. */
  pickedPhoto: PickedFile | null = null;
  photoPicked = false;
  /** The e-KTP image chosen on this visit; a cancelled chooser clears it. */
  ktpFile: PickedFile | null = null;
  ktpPicked = false;
  /** The tab in view of a tabbed layout. */
  tabIndex = 0;
  showVerification = false;
  provinces: Province[] = [];
  cities: City[] = [];
  provincesLoading = false;
  citiesLoading = false;
  /** The city chosen on this visit; the profile's city is sent until one is. */
  selectedCity: City | null = null;
  refreshing = false;
  /** The fields of each tab, validated together on save; staff use the first only. */
  readonly verificationForm = new FormController();
  /** The player's own part of the page: its fields are filled only for a player. */
  readonly playerData: PlayerDataController;
  /** The club's or the coach's own part of the page, made at start for that kind of user. */
  clubDocuments: ClubDocumentsController | null = null;
  coachSpecialists: CoachSpecialistController | null = null;

  private readonly auth = new AuthService(this.api);
  private readonly nationalityService = new NationalityService(this.api);
  private readonly regionService = new RegionService(this.api);
  private readonly documentService = new SecureDocumentService(this.api);
  /** The stored documents' pictures by their address, read with the session. */
  readonly documentImages = observable.map<string, DocumentImage>({}, { deep: false });
  private readonly pickFile: FilePicker;
  private readonly deps: PersonalDataDeps;

  constructor(api?: ApiClient, deps: PersonalDataDeps | FilePicker = {}) {
    super(api);
    this.deps = typeof deps === 'function' ? { pickFile: deps } : deps;
    this.pickFile = this.deps.pickFile ?? pickDocument;
    this.playerData = this.own(new PlayerDataController(this.api, this.pickFile));
    makeObservable(this, {
      ktpFile: observableRef,
      ktpPicked: observable,
      tabIndex: observable,
      showVerification: observable,
      provinces: observableRef,
      cities: observableRef,
      provincesLoading: observable,
      citiesLoading: observable,
      selectedCity: observableRef,
      refreshing: observable,
      selectTab: action,
      pickedPhoto: observableRef,
      photoPicked: observable,
      summary: observableRef,
      kind: observable,
      selectedGender: observableRef,
      nationalities: observableRef,
      selectedNationality: observableRef,
      loading: observable,
      saving: observable,
      selectGender: action,
      selectNationality: action,
    });
  }

  override onInit(): void {
    this.loadStoredUser();
    runInAction(() => {
      this.fillFrom(this.user);
      this.showVerification = this.deps.argument?.show_verification_form === true;
    });
    // The view and its part-controllers follow one rule, the kind of user: a club account that
    // also holds the coach role gets the coach's view with its specialisations.
    if (this.kind === 'club') {
      this.clubDocuments = this.own(new ClubDocumentsController(this.api, this.pickFile));
    } else if (this.kind === 'coach') {
      this.coachSpecialists = this.own(new CoachSpecialistController(this.api));
    }
    void this.load();
  }

  /** The tab titles of this kind of user's view; none for staff. */
  get tabTitles(): readonly string[] {
    return TAB_TITLES[this.kind];
  }

  /** The forms of the tabs in order; the staff form is the first. */
  get tabForms(): readonly FormController[] {
    return [
      this.form,
      this.verificationForm,
      this.playerData.bodyForm,
      this.playerData.websiteForm,
    ];
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /** One png, jpg or jpeg image; cancelling keeps the earlier choice. */
  async pickPhoto(): Promise<void> {
    const file = await this.pickFile(PHOTO_EXTENSIONS);
    if (file === null) return;
    runInAction(() => {
      this.pickedPhoto = file;
      this.photoPicked = true;
    });
  }

  /** One e-KTP image; cancelling drops an earlier choice, so nothing is sent. */
  async pickKtpImage(): Promise<void> {
    const file = await this.pickFile(KTP_EXTENSIONS);
    runInAction(() => {
      this.ktpFile = file;
      this.ktpPicked = file !== null;
    });
  }

  /** The date dialog over the last 21,900 days; a picked date replaces the text. */
  async pickBirthDate(): Promise<void> {
    const last = new Date();
    const first = new Date(last.getTime() - 21_900 * 24 * 60 * 60 * 1000);
    const picked = await (this.deps.pickDate ?? pickDate)(first, first, last);
    if (picked) this.birthDate.setText(formatDate(picked));
  }

  /**
   * Reads a stored identity or club document's picture through the app's client, which sends
   * the token only to the backend's origin. PDFs and unknown files are not read here.
   */
  async loadDocumentImage(document: UserDocument | null): Promise<void> {
    const address = document?.file;
    if (!document || !address || fileKind(address) !== 'image') return;
    if (this.documentImages.has(address)) return;
    runInAction(() => this.documentImages.set(address, { state: 'loading' }));
    // The field shows its own spinner and error: no overlay, no message.
    const data = await this.runTask(
      async (signal) => {
        const bytes = await this.documentService.documentBytes(document, { signal });
        const type = imageTypeOf(bytes);
        return type === null ? null : `data:${type};base64,${bytesToBase64(bytes)}`;
      },
      { overlay: false, quiet: true },
    );
    if (this.isClosed) return;
    const image: DocumentImage = data ? { state: 'ready', data } : { state: 'error' };
    runInAction(() => this.documentImages.set(address, image));
  }

  async loadProvinces(): Promise<void> {
    runInAction(() => (this.provincesLoading = true));
    const provinces = await this.runTask(
      (signal) => this.regionService.getProvincesPaged({ signal }),
      {
        overlay: false,
        quiet: true,
      },
    );
    runInAction(() => {
      if (provinces) this.provinces = provinces.data ?? [];
      this.provincesLoading = false;
    });
  }

  /** A province, then one of its cities; closing either sheet changes nothing. */
  async pickDomicile(): Promise<void> {
    const picked = await pickProvinceThenCity(
      this,
      async (province) => {
        const page = await this.runTask(
          (signal) => this.regionService.getCitiesPaged(province.id, { signal }),
          { overlay: false },
        );
        return page ? (page.data ?? []) : undefined;
      },
      (cities) => {
        // The profile's own city, when the chosen province has it, is the one selected.
        const own = cities.find((city) => city.id !== null && city.id === this.summary.city?.id);
        if (own) runInAction(() => (this.selectedCity = own));
      },
    );
    if (!picked) return;
    runInAction(() => {
      this.selectedCity = picked.city;
      this.cityName.setText(picked.city.name ?? '-');
    });
  }

  /** Pull-to-refresh: the profile is read again; chosen files and the player's tabs stay. */
  async refresh(): Promise<void> {
    runInAction(() => (this.refreshing = true));
    await this.loadProfile();
    runInAction(() => (this.refreshing = false));
  }

  async load(): Promise<void> {
    runInAction(() => (this.loading = true));
    const nationalities = await this.runTask((signal) =>
      this.nationalityService.fetchNationalities({ signal }),
    );
    if (nationalities) runInAction(() => (this.nationalities = nationalities.data ?? []));
    await this.loadProfile();
    await this.loadProvinces();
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

  selectGender(gender: Gender): void {
    this.selectedGender = gender;
  }

  selectNationality(nationality: Nationality): void {
    this.selectedNationality = nationality;
  }

  /** "Simpan Data": one save at a time; a failure keeps every field as typed. */
  async save(): Promise<void> {
    if (this.saving) return;
    // Every tab's rules run, also of tabs not in view; the first tab with a fault comes in view.
    const failed = this.tabForms.map((form) => !form.validate());
    const first = failed.indexOf(true);
    if (first >= 0) {
      if (this.tabTitles.length > 0) runInAction(() => (this.tabIndex = first));
      return;
    }
    runInAction(() => (this.saving = true));
    try {
      const saved = await this.runTask(
        async (signal) => {
          const body = await buildMultipart(buildUpdateForm(await this.updateInput()));
          await this.auth.updateProfile(body, { signal });
          return true;
        },
        { errorTitle: SAVE_FAILED_TITLE },
      );
      if (!saved) return;
      showSnackbar(INFO_TITLE, SAVED_MESSAGE);
      void this.loadProfile();
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /** What the page holds now, as the update body takes it; the chosen photo is read here. */
  async updateInput(): Promise<UpdateFormInput> {
    const summary = this.summary;
    const photo = this.pickedPhoto;
    const photoText =
      photo && !photo.isEmpty
        ? photoDataUri(
            photo.name ?? '',
            bytesToBase64(await (this.deps.readBytes ?? readFileBytes)(photo.path ?? '')),
          )
        : null;
    const specialists = this.coachSpecialists?.confirmed ?? null;
    return {
      kind: this.kind,
      isCoach: this.user.isCoach,
      hasClub: this.user.club !== null,
      name: this.name.text,
      genderId: this.selectedGender?.id ?? null,
      phone: phoneFromCountryCodeField(this.phone.text),
      birthDate: this.birthDate.text,
      address: this.address.text,
      cityId: this.selectedCity?.id ?? summary.city?.id ?? null,
      nationalityId: this.selectedNationality?.id ?? summary.nationality?.id ?? null,
      nik: this.nik.text,
      player: this.kind === 'player' ? this.playerData.playerInput : null,
      screening: this.playerData.screeningInput,
      ktp: this.ktpPicked ? fileOf(this.ktpFile) : null,
      specialistIds: specialists
        ? specialists.map((each) => each.id).filter((id): id is number => id !== null)
        : null,
      clubDocument: this.clubDocuments?.documentPicked
        ? fileOf(this.clubDocuments.pickedDocument)
        : null,
      photo: photoText,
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
    this.phone.setText(phoneAfterCountryCode(user.phoneNumber ?? ''));
    if (user.club === null) {
      this.nik.setText(summary.nik ?? '');
      this.selectedGender =
        GENDER_OPTIONS.find((each) => each.id === summary.gender?.id) ?? this.selectedGender;
    }
    this.address.setText(summary.address ?? '');
    this.cityName.setText(summary.city?.name ?? '');
    // Once the list is in, only a nationality of the list counts as chosen: one outside it leaves
    // none, so the nationality rule asks for a choice. Until then the stored one stands.
    this.selectedNationality =
      this.nationalities.length > 0
        ? (this.nationalities.find((each) => each.id === summary.nationality?.id) ?? null)
        : (summary.nationality ?? this.selectedNationality);
    this.playerData.fillFrom(summary);
  }
}
