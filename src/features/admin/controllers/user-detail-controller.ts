import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { INFO_TITLE } from '@/core/base/info-title';
import { showSnackbar } from '@/core/base/snackbar';
import type { JsonMap } from '@/core/models/json-reader';
import type { Role } from '@/core/models/role';
import { UserModel } from '@/core/models/user-model';
import type { ApiClient } from '@/core/network/api-client';
import type { SuspendType } from '@/domain/admin/models/suspend-type';
import { SuspendService } from '@/domain/admin/services/suspend-service';
import {
  assignableRoles,
  EXCLUDED_ROLE_IDS,
  UserAdminService,
} from '@/domain/admin/services/user-admin-service';
import { AuthService } from '@/domain/auth/services/auth-service';

/** An open dialog, as the page hands it over. */
export interface OpenDialog {
  close(): void;
  readonly closed: Promise<unknown>;
}

/** What the page opens for the controller: the suspend dialog with its type drop-down. */
export interface UserDetailDialogs {
  openSuspend(): OpenDialog;
}

/** A staff account keeps at least one role. */
export const ROLES_REQUIRED = 'Hak akses tidak boleh kosong.';

export const LIFT_TITLE = 'Batalkan Suspend Pengguna';
export const LIFT_QUESTION = 'Batalkan suspend pengguna ini sekarang juga?';

/** True when the two lists hold the same role ids, whatever their order. */
function sameRoleIds(a: readonly number[], b: readonly number[]): boolean {
  const left = [...a].sort((x, y) => x - y);
  const right = [...b].sort((x, y) => x - y);
  return left.length === right.length && left.every((id, index) => id === right[index]);
}

const idsOf = (roles: readonly Role[]) =>
  roles.flatMap((role) => (role.id === null ? [] : [role.id]));

/**
 * "/users/detail": one account, read again from the backend on arrival and after every change.
 * Staff accounts (neither player nor club) have their access roles edited: the picker starts
 * from the roles the account holds, and "Simpan Perubahan" sends only a real change (the roles
 * the app cannot hand out, ids 5 and 6, stay as they are). "Suspend" asks for a type first.
 */
export class UserDetailController extends BaseController {
  shown: UserModel;
  editing = false;
  /** The roles that can be chosen (ids 5 and 6 never among them). */
  roleChoices: readonly Role[] = [];
  chosenRoles: readonly Role[] = [];
  suspendTypes: readonly SuspendType[] = [];
  chosenSuspendType: SuspendType | null = null;
  saving = false;
  private readonly auth: AuthService;
  private readonly admin: UserAdminService;
  private readonly suspends: SuspendService;
  private suspendDialog: OpenDialog | null = null;
  private suspending = false;

  constructor(
    args: JsonMap | undefined,
    private readonly dialogs: UserDetailDialogs,
    api?: ApiClient,
  ) {
    super(api);
    this.auth = new AuthService(this.api);
    this.admin = new UserAdminService(this.api);
    this.suspends = new SuspendService(this.api);
    this.shown = UserModel.fromJson(args ?? {});
    makeObservable<UserDetailController, 'setSaving'>(this, {
      shown: observableRef,
      editing: observable,
      roleChoices: observableRef,
      chosenRoles: observableRef,
      suspendTypes: observableRef,
      chosenSuspendType: observableRef,
      saving: observable,
      toggleEditing: action,
      setAccessRoles: action,
      chooseSuspendType: action,
      setSaving: action,
    });
  }

  override onInit(): void {
    void this.fetchUser();
    void this.loadRoles();
    void this.loadSuspendTypes();
    super.onInit();
  }

  /** Staff accounts only: players and clubs get their roles from the backend. */
  get rolesEditable(): boolean {
    return this.shown.player === null && this.shown.club === null;
  }

  get isSuspended(): boolean {
    return this.shown.suspendUser !== null;
  }

  /** The account's roles by name in list order; "-" without a role list. */
  get roleNames(): string {
    const roles = this.shown.roles;
    if (roles === null) return '-';
    return roles.map((role) => role.name ?? '-').join(', ');
  }

  async fetchUser(): Promise<void> {
    const fresh = await this.runTask((signal) => {
      const id = this.shown.id;
      if (id === null) throw new Error('Pengguna tidak memiliki id');
      return this.auth.getUserDetail(id, { signal });
    });
    if (fresh) runInAction(() => (this.shown = fresh));
  }

  async loadRoles(): Promise<void> {
    const received = await this.runTask((signal) => this.admin.getRoles({ signal }));
    if (received) runInAction(() => (this.roleChoices = assignableRoles(received.data ?? [])));
  }

  async loadSuspendTypes(): Promise<void> {
    const received = await this.runTask((signal) =>
      this.suspends.getSuspends({ page: 1, option: 'select' }, { signal }),
    );
    if (received) runInAction(() => (this.suspendTypes = received.data ?? []));
  }

  /** Pulling down: the account and the role choices again (the suspend types stay). */
  refresh(): void {
    void this.fetchUser();
    void this.loadRoles();
  }

  /** "Ubah Data": editing starts from the roles the account holds now. */
  toggleEditing(): void {
    if (!this.editing) this.chosenRoles = this.heldAssignableRoles();
    this.editing = !this.editing;
  }

  setAccessRoles(roles: readonly Role[]): void {
    this.chosenRoles = [...roles];
  }

  /** The role ids "Simpan Perubahan" would send: the chosen ones and the held system roles. */
  get rolesToSend(): number[] {
    const kept = idsOf(this.shown.roles ?? []).filter((id) => EXCLUDED_ROLE_IDS.includes(id));
    return [...idsOf(this.chosenRoles), ...kept];
  }

  /**
   * "Simpan Perubahan": sends the roles when they differ from the held ones, then ends editing
   * and reads the account again; unchanged roles end editing without a call, and no role at all
   * is refused. A failure keeps editing and the chosen roles. Answers whether editing ended.
   */
  async saveAccessRoles(): Promise<boolean> {
    if (this.saving) return false;
    const id = this.shown.id;
    const ids = this.rolesToSend;
    if (id === null || !this.rolesEditable) return false;
    if (this.chosenRoles.length === 0) {
      showSnackbar(INFO_TITLE, ROLES_REQUIRED);
      return false;
    }
    if (sameRoleIds(ids, idsOf(this.shown.roles ?? []))) {
      runInAction(() => (this.editing = false));
      return true;
    }
    this.setSaving(true);
    const saved = await this.runTask(async (signal) => {
      await this.auth.updateAccessRoles(id, ids, { signal });
      return true;
    });
    this.setSaving(false);
    if (!saved) return false;
    runInAction(() => (this.editing = false));
    this.refresh();
    return true;
  }

  chooseSuspendType(type: SuspendType | null): void {
    this.chosenSuspendType = type;
  }

  /** "Suspend": the dialog opens with no type chosen; its "Suspend" waits for one. */
  confirmSuspend(): void {
    if (this.suspendDialog !== null) return;
    this.chooseSuspendType(null);
    const opened = this.dialogs.openSuspend();
    this.suspendDialog = opened;
    void opened.closed.then(() => {
      if (this.suspendDialog === opened) this.suspendDialog = null;
    });
  }

  /**
   * Suspends the account with the chosen type; on success the dialog closes and the account is
   * read again. Nothing is sent without a type, nor while a suspension is on its way; a failure
   * leaves the dialog open.
   */
  async suspendUser(): Promise<boolean> {
    const typeId = this.chosenSuspendType?.id ?? null;
    const userId = this.shown.id;
    if (typeId === null || userId === null || this.suspending) return false;
    this.suspending = true;
    const done = await this.runTask(async (signal) => {
      await this.suspends.suspendUser(typeId, userId, { signal });
      return true;
    });
    this.suspending = false;
    if (!done) return false;
    const dialog = this.suspendDialog;
    this.suspendDialog = null;
    dialog?.close();
    this.refresh();
    return true;
  }

  /** "Batal" on the banner: asks, then lifts the suspension. */
  confirmLift(): Promise<void> {
    return confirmOnce(
      { title: LIFT_TITLE, message: LIFT_QUESTION, cancelText: 'Tidak', confirmText: 'Batalkan' },
      () => this.liftSuspension(),
      () => this.refresh(),
    );
  }

  async liftSuspension(): Promise<boolean> {
    const done = await this.runTask(async (signal) => {
      const id = this.shown.id;
      if (id === null) throw new Error('Pengguna tidak memiliki id');
      await this.suspends.liftSuspension(id, { signal });
      return true;
    });
    return done === true;
  }

  private heldAssignableRoles(): Role[] {
    return (this.shown.roles ?? []).filter(
      (role) => role.id === null || !EXCLUDED_ROLE_IDS.includes(role.id),
    );
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}
