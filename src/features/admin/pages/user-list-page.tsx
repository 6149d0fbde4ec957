/*
 * Lists the accounts page by page, with a search field above them and a button for a new account.
 * The UserListController owns the search text, the loaded users and the navigation. Searching and
 * pulling down both end in its refresh, and reaching the end of the list asks it for more. Rows
 * get their user and an open callback as props.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { UserModel } from '@/core/models/user-model';
import { createdTimeAgo } from '@/domain/clubs/models/created-time-ago';
import { profileSummaryOf } from '@/domain/profiles/models/profile-summary';
import { UserListController } from '@/features/admin/controllers/user-list-controller';
import { userKindLabel } from '@/features/admin/models/user-kind-label';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { BandSearchField } from '@/widgets/fields/band-search-field';
import { Avatar } from '@/widgets/images/avatar';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

const PREFIX = 'users';

/**
 * An account without an id is keyed by its position, and the "i" prefix keeps that apart from real
 * ids: position 0 gives "i0", id 0 gives "0". A position key moves to another account when the
 * order changes.
 */
function userKey(user: UserModel, index: number): string {
  return user.id === null ? `i${index}` : String(user.id);
}

/** One account: avatar, user name, e-mail and kind, and how long ago it was made. */
export function UserRow({ user, onOpen }: { user: UserModel; onOpen: () => void }) {
  // The row is a plain component and not an observer, so it shows new data when it is drawn again
  // with its props and doesn't itself track fields that change in place.
  const { w, h } = useScale();
  // Used for the avatar alone. The text lines show user name and e-mail, and the avatar falls back
  // to the user name when the summary or its name is missing.
  const summary = profileSummaryOf(user);
  // Accounts without an id all get "x" in their testIDs, so those ids are unique only for accounts
  // that have one. Missing texts, including an age that createdTimeAgo can't give, are drawn as a
  // dash.
  return (
    <AppTappable
      onPress={onOpen}
      accessibilityLabel={`Buka pengguna ${user.username ?? '-'}`}
      testID={`${PREFIX}.row-${user.id ?? 'x'}`}
      style={[
        styles.row,
        { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.sm), gap: w(spacing.md) },
      ]}
    >
      <Avatar
        photo={summary?.photo}
        name={summary?.name ?? user.username}
        kind="user"
        id={user.id}
        size={w(44)}
        testID={`${PREFIX}.avatar-${user.id ?? 'x'}`}
      />
      <View style={styles.texts}>
        <AppText weight={600} numberOfLines={1}>
          {user.username ?? '-'}
        </AppText>
        <AppText size="sm" tone="textSecondary" numberOfLines={1} ellipsizeMode="tail">
          {user.email ?? '-'}
        </AppText>
        <AppText size="sm" tone="textSecondary" testID={`${PREFIX}.kind-${user.id ?? 'x'}`}>
          {userKindLabel(user)}
        </AppText>
      </View>
      <AppText size="xs" tone="textSecondary">
        {createdTimeAgo(user.createdAt) ?? '-'}
      </AppText>
    </AppTappable>
  );
}

const SearchBand = observer(function SearchBand({
  controller,
}: {
  controller: UserListController;
}) {
  // The field edits controller.search directly, and onSearch calls refresh without an argument, so
  // the search text has one owner and is not copied here.
  return (
    <View style={styles.band}>
      <BandSearchField
        controller={controller.search}
        label="Cari E-mail atau Username Pengguna"
        onSearch={() => controller.refresh()}
        testID={`${PREFIX}.search`}
      />
    </View>
  );
});

/** "/users": every account, searched by e-mail or user name; a row opens its detail. */
export const UserListPage = observer(function UserListPage() {
  const controller = usePageController(() => new UserListController());
  // The search band sits in the page's bottom slot and not in the list, so it remains when a
  // search finds nothing and the empty state replaces the rows. That lets the term be changed
  // again.
  return (
    <AppPage
      title="Pengguna"
      testID={`${PREFIX}.page`}
      actions={[
        <BarIconButton
          key="add"
          icon="account-plus"
          label="Buat Pengguna"
          onPress={() => controller.openNewUser()}
          testID={`${PREFIX}.add`}
        />,
      ]}
      bottom={<SearchBand controller={controller} />}
    >
      <PagedFlashList<UserModel>
        list={controller.users}
        keyExtractor={userKey}
        renderItem={({ item }) => <UserRow user={item} onOpen={() => controller.openUser(item)} />}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        empty={
          <EmptyState
            message="Tidak ada pengguna"
            buttonText="Buat Pengguna"
            showButton
            showImage={false}
          />
        }
        testID={`${PREFIX}.list`}
      />
    </AppPage>
  );
});

/**
 * The texts column takes the free width between avatar and age, so a long user name or e-mail is
 * cut to one line instead of pushing the age out of the row.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  texts: { flex: 1, gap: 2 },
});
