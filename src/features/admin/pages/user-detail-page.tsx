/*
 * Shows one account with its contact data, suspension and roles, and lets staff change the last
 * two. The page creates a UserDetailController from the route arguments, and the header, body,
 * buttons and suspend dialog all read from and act on that one object. Each part is an observer,
 * so a change in the controller redraws the parts that read it without the page passing anything
 * on. The dialog is opened by the controller through a callback, which the page supplies at
 * construction.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { Role } from '@/core/models/role';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import type { SuspendType } from '@/domain/admin/models/suspend-type';
import { suspensionNotice } from '@/domain/auth/models/suspension-notice';
import { profileSummaryOf } from '@/domain/profiles/models/profile-summary';
import {
  UserDetailController,
  type UserDetailDialogs,
} from '@/features/admin/controllers/user-detail-controller';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { ConfirmDialog } from '@/widgets/dialogs/confirm-dialog';
import { openAppDialog } from '@/widgets/dialogs/overlay-host';
import { AppDropdownField } from '@/widgets/fields/app-dropdown-field';
import { MultiSelectField } from '@/widgets/fields/multi-select-field';
import { Avatar } from '@/widgets/images/avatar';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const PREFIX = 'user-detail';

/**
 * The id wins, then the name: a role with id 3 has the key "3", and one without an id but named
 * "administrator" has the key "administrator". Roles with neither share "-", so the picker can
 * tell at most one of them apart.
 */
const roleKey = (role: Role) => String(role.id ?? role.name ?? '-');
const roleLabel = (role: Role) => role.name ?? '-';

/** "Suspend Pengguna": the type drop-down; "Suspend" waits until a type is chosen. */
const SuspendDialog = observer(function SuspendDialog({
  controller,
}: {
  controller: UserDetailController;
}) {
  // The chosen type is kept in the controller and not in the dialog, which is why suspendUser
  // takes no argument. Confirming must stay disabled while the choice is null, since this check is
  // what ties the button to a choice.
  return (
    <ConfirmDialog
      title="Suspend Pengguna"
      content={
        <View style={styles.dialogContent}>
          <AppText>Suspend pengguna ini untuk : </AppText>
          <AppDropdownField<SuspendType>
            label="Tipe Suspend"
            items={controller.suspendTypes.map((type) => ({
              value: type,
              label: type.name ?? '-',
            }))}
            value={controller.chosenSuspendType}
            onChanged={(type) => controller.chooseSuspendType(type)}
            testID={`${PREFIX}.suspend-type`}
          />
        </View>
      }
      cancelText="Batal"
      confirmText="Suspend"
      confirmDisabled={controller.chosenSuspendType === null}
      onConfirm={() => void controller.suspendUser()}
      testID={`${PREFIX}.suspend-dialog`}
    />
  );
});

/**
 * Controller and dialogs need each other: the controller takes the dialogs in its constructor, and
 * the dialog needs the controller as a prop. Passing a getter breaks the circle, because get()
 * runs only when openSuspend is called, after the controller exists.
 */
function dialogsFor(get: () => UserDetailController): UserDetailDialogs {
  return { openSuspend: () => openAppDialog(<SuspendDialog controller={get()} />) };
}

const Header = observer(function Header({ controller }: { controller: UserDetailController }) {
  const { w } = useScale();
  const user = controller.shown;
  // The summary can be missing. The avatar then falls back to the user name, while the visible
  // name falls back to a dash: for an account "pemain" without a summary the avatar is given
  // "pemain" and the text reads "-".
  const summary = profileSummaryOf(user);
  return (
    <View style={[styles.header, { gap: w(spacing.md) }]}>
      <View>
        <Avatar
          photo={summary?.photo}
          name={summary?.name ?? user.username}
          kind="user"
          id={user.id}
          size={w(72)}
          testID={`${PREFIX}.avatar`}
        />
        {controller.isSuspended ? (
          <View style={styles.ribbon} testID={`${PREFIX}.ribbon`}>
            <AppText size="xs" tone="onBrand">
              Suspended
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <AppText weight={600} testID={`${PREFIX}.name`}>
          {summary?.name ?? '-'}
        </AppText>
        <AppText size="sm" tone="textSecondary" testID={`${PREFIX}.email`}>
          {user.email ?? '-'}
        </AppText>
        <AppText size="sm" tone="textSecondary" testID={`${PREFIX}.phone`}>
          {user.phoneNumber ?? '-'}
        </AppText>
        <AppText size="sm" tone="textSecondary" testID={`${PREFIX}.website`}>
          {user.player?.website ?? '-'}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The scrolling content. Its bottom padding of h(96) overrides the general padding there, so the
 * last field can be scrolled clear of the floating buttons.
 */
const Body = observer(function Body({ controller }: { controller: UserDetailController }) {
  const { w, h } = useScale();
  // The banner depends on the suspension record itself, because suspensionNotice builds its text
  // from it. The ribbon and the buttons ask isSuspended instead.
  const suspension = controller.shown.suspendUser;
  // The role names stay visible while editing, and the picker is added below them only when
  // editing is on and the roles may be edited. Confirming the picker hands the roles to
  // setAccessRoles; saveAccessRoles is run by the separate save button.
  return (
    <ScrollView
      contentContainerStyle={{ padding: w(spacing.lg), gap: h(spacing.md), paddingBottom: h(96) }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />}
      testID={`${PREFIX}.scroll`}
    >
      {suspension !== null ? (
        <View style={[styles.banner, { padding: w(spacing.md) }]} testID={`${PREFIX}.banner`}>
          <AppText tone="onBrand" style={styles.texts}>
            {suspensionNotice(suspension)}
          </AppText>
          <AppButton
            label="Batal"
            variant="text"
            onPress={() => void controller.confirmLift()}
            testID={`${PREFIX}.lift`}
            style={styles.bannerAction}
          />
        </View>
      ) : null}
      <Header controller={controller} />
      <AppText weight={TITLE_WEIGHT}>Hak Akses</AppText>
      <AppText testID={`${PREFIX}.roles`}>{controller.roleNames}</AppText>
      {controller.editing && controller.rolesEditable ? (
        <MultiSelectField<Role>
          text="Pilih Hak Akses"
          title="Pilih Hak Akses"
          items={controller.roleChoices}
          keyOf={roleKey}
          labelOf={roleLabel}
          chosen={controller.chosenRoles}
          onConfirmed={(roles) => controller.setAccessRoles(roles)}
          testID={`${PREFIX}.role-picker`}
        />
      ) : null}
    </ScrollView>
  );
});

/**
 * Two independent choices decide what is drawn. Editable roles give either the edit or the save
 * button, depending on editing, and an account that is not suspended gives the suspend button. An
 * editable, suspended account therefore shows one button, and an editable, active one shows two.
 */
const Buttons = observer(function Buttons({ controller }: { controller: UserDetailController }) {
  const { w } = useScale();
  // Neither button would apply here, so no empty row is left floating. The check has to stay below
  // useScale, because hooks must run in the same order on each render.
  if (!controller.rolesEditable && controller.isSuspended) return null;
  // Save is disabled while saving is on, so a second tap doesn't start the same save again. The
  // edit button needs no such check because it only flips editing.
  return (
    <View style={[styles.buttons, { gap: w(spacing.md) }]}>
      {controller.rolesEditable ? (
        controller.editing ? (
          <AppButton
            label="Simpan Perubahan"
            icon={<MaterialCommunityIcons name="content-save" size={20} color={palette.white} />}
            disabled={controller.saving}
            onPress={() => void controller.saveAccessRoles()}
            testID={`${PREFIX}.save`}
          />
        ) : (
          <AppButton
            label="Ubah Data"
            icon={<MaterialCommunityIcons name="pencil" size={20} color={palette.white} />}
            onPress={() => controller.toggleEditing()}
            testID={`${PREFIX}.edit`}
          />
        )
      ) : null}
      {controller.isSuspended ? null : (
        <AppButton
          label="Suspend"
          onPress={() => controller.confirmSuspend()}
          testID={`${PREFIX}.suspend`}
        />
      )}
    </View>
  );
});

/** "/users/detail": one account with its roles and suspension, read again after each change. */
export const UserDetailPage = observer(function UserDetailPage() {
  const args = useRouteArgs(RouteNames.usersDetail);
  // The type must be written out: the initializer mentions controller itself, so TypeScript could
  // not infer it. The inner arrow matters as well, since reading the constant directly while it is
  // being initialized would throw.
  const controller: UserDetailController = usePageController(
    () =>
      new UserDetailController(
        args,
        dialogsFor(() => controller),
      ),
  );
  // The buttons are handed to the page shell and not placed in Body, so they don't scroll away
  // with the content.
  return (
    <AppPage
      title={controller.shown.username ?? '-'}
      testID={`${PREFIX}.page`}
      floatingActionButton={<Buttons controller={controller} />}
    >
      <Body controller={controller} />
    </AppPage>
  );
});

/**
 * The ribbon is positioned against the view that wraps the avatar and sticks out 6 units past its
 * right edge. The texts style serves both header and banner, where flex: 1 gives the text the
 * width left over beside its neighbour.
 */
const styles = StyleSheet.create({
  dialogContent: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  ribbon: {
    position: 'absolute',
    right: -6,
    bottom: 0,
    backgroundColor: palette.brand,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.brand,
    borderRadius: radii.card,
  },
  bannerAction: { backgroundColor: palette.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
