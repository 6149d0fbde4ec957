import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { AgeGroup, Gender } from '@/core/models/id-name-record';
import { Team } from '@/core/models/team';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import { buildMultipart } from '@/core/network/multipart';
import { TEAM_SAVED } from '@/features/clubs/controllers/teams-controller';
import { TEAM_GENDERS, teamFormMap, type TeamFormInput } from '@/domain/clubs/models/team-form';
import { TeamService } from '@/domain/clubs/services/team-service';
import { FormController } from '@/widgets/fields/app-form';
import { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';

export const AGE_GROUP_REQUIRED_TEXT = 'Kelompok usia harus dipilih';
export const GENDER_REQUIRED_TEXT = 'Jenis kelamin harus dipilih';
export const MISSING_TEAM_TEXT = 'Data tim tidak ditemukan';

/**
 * The shared part of the new-team and edit-team forms: the logo, the name, the age group from
 * the backend's list and one of the three genders; a save sends the team form once and closes
 * the page with "success", a failure keeps what was entered.
 */
export abstract class TeamFormController extends BaseController {
  readonly form = new FormController();
  readonly name = new TextFieldController();
  logo: PickedFile = PickedFile.empty;
  ageGroups: AgeGroup[] = [];
  selectedAgeGroup: AgeGroup = new AgeGroup();
  readonly genders: readonly Gender[] = TEAM_GENDERS;
  selectedGender: Gender = new Gender();
  saving = false;

  protected readonly service: TeamService;

  constructor(api?: ApiClient, service?: TeamService) {
    super(api);
    this.service = service ?? new TeamService(this.api);
    makeObservable<TeamFormController, 'setSaving'>(this, {
      logo: observableRef,
      ageGroups: observableRef,
      selectedAgeGroup: observableRef,
      selectedGender: observableRef,
      saving: observable,
      setLogo: action,
      selectAgeGroup: action,
      selectGender: action,
      setSaving: action,
    });
  }

  /** Sends the form: create or update. */
  protected abstract send(form: FormData, signal: AbortSignal): Promise<void>;

  /** Appends the backend's age groups; a failure leaves the list as it was, with no message. */
  async loadAgeGroups(): Promise<void> {
    const page = await this.runTask((signal) => this.service.getAgeGroups({ signal }), {
      quiet: true,
    });
    if (page) runInAction(() => (this.ageGroups = [...this.ageGroups, ...(page.data ?? [])]));
  }

  setLogo(file: PickedFile): void {
    this.logo = file;
  }

  selectAgeGroup(ageGroup: AgeGroup): void {
    this.selectedAgeGroup = ageGroup;
  }

  selectGender(gender: Gender): void {
    this.selectedGender = gender;
  }

  /** The age-group field's check: the selection, not the field's own value, decides. */
  readonly validateAgeGroup = (): string | undefined =>
    this.selectedAgeGroup.id === null ? AGE_GROUP_REQUIRED_TEXT : undefined;

  readonly validateGender = (): string | undefined =>
    this.selectedGender.id === null ? GENDER_REQUIRED_TEXT : undefined;

  /** "Simpan": checks every field, then sends the form once; a second tap while it runs does nothing. */
  async save(): Promise<void> {
    if (this.saving) return;
    if (!this.form.validate()) return;
    this.setSaving(true);
    const input = this.formInput();
    const done = await this.runTask(async (signal) => {
      const form = await buildMultipart(teamFormMap(input));
      await this.send(form, signal);
      return true;
    });
    this.setSaving(false);
    if (done) navigationService.back(TEAM_SAVED);
  }

  /** What the form holds now, as the save sends it. */
  formInput(): TeamFormInput {
    return {
      logo: this.logo,
      name: this.name.text,
      ageGroup: this.selectedAgeGroup,
      gender: this.selectedGender,
    };
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}

/** "/teams/add": "Tim Baru". */
export class NewTeamController extends TeamFormController {
  override onInit(): void {
    void this.loadAgeGroups();
    super.onInit();
  }

  protected send(form: FormData, signal: AbortSignal): Promise<void> {
    return this.service.createTeam(form, { signal });
  }
}

/** "/teams/edit": "Ubah Tim", filled from the team passed in. */
export class EditTeamController extends TeamFormController {
  readonly team: Team;

  constructor(argument: unknown, api?: ApiClient, service?: TeamService) {
    super(api, service);
    this.team = Team.fromJson(argument ?? {});
  }

  override onInit(): void {
    void this.prefillFromTeam();
    super.onInit();
  }

  /** After the age groups' load (whatever its outcome): the team's name, age group and gender. */
  async prefillFromTeam(): Promise<void> {
    await this.loadAgeGroups();
    if (this.isClosed) return;
    runInAction(() => {
      this.name.setText(this.team.name ?? '');
      if (this.team.ageGroup) this.selectAgeGroup(this.team.ageGroup);
      if (this.team.gender) this.selectGender(this.team.gender);
    });
  }

  protected send(form: FormData, signal: AbortSignal): Promise<void> {
    const id = this.team.id;
    if (id === null) return Promise.reject(new Error(MISSING_TEAM_TEXT));
    return this.service.updateTeam(form, id, { signal });
  }
}
