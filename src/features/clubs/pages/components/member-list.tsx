/*
 * Shows a club's members from a paged controller and sends the user's gestures back to it. The
 * caller supplies small functions that read the name, positions and picture from its own member
 * type, so one list serves different kinds of member. Opening a member goes to the caller, while
 * refreshing, loading more and removing go to the controller.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type {
  ClubMembersController,
  Membership,
} from '@/features/clubs/controllers/club-members-controller';
import { MemberRow } from '@/features/clubs/pages/components/member-row';
import { EmptyState } from '@/widgets/empty-state';
import { palette } from '@/widgets/theme/theme';

export interface MemberListProps<M extends Membership> {
  controller: ClubMembersController<M>;
  emptyMessage: string;
  testPrefix: string;
  nameOf: (member: M) => string | null;
  positionsOf: (member: M) => string;
  pictureOf: (member: M) => string | null;
  onOpen: (member: M) => void;
}

function MemberListView<M extends Membership>({
  controller,
  emptyMessage,
  testPrefix,
  nameOf,
  positionsOf,
  pictureOf,
  onOpen,
}: MemberListProps<M>) {
  const members = controller.members;
  // Slicing during render lets the observer track the array's contents, and it gives FlashList a
  // new array reference, so changes made in place still reach the list.
  const items = members.items.slice();
  // Also passed as extraData below, because rows already drawn would otherwise not notice that
  // removal was switched on or off.
  const removable = controller.canRemove;
  const refresh = (
    <RefreshControl
      refreshing={members.refreshState === 'refreshing'}
      onRefresh={() => controller.refresh()}
    />
  );
  // The single 0 is a dummy item that gives the list one cell to hold the message. This branch has
  // no end-reached handler, so an empty list does not ask for a next page.
  if (items.length === 0) {
    // Pull-to-refresh still works on the empty list.
    return (
      <FlashList
        data={[0]}
        renderItem={() => (
          <View style={styles.empty}>
            <EmptyState message={emptyMessage} showImage />
          </View>
        )}
        refreshControl={refresh}
        testID={`${testPrefix}.list`}
      />
    );
  }
  // Keys use the id, or the index with an "i" in front when the id is null: a member without an id
  // at index 3 gets "i3", which cannot clash with the member whose id is 3.
  return (
    <FlashList
      data={items}
      keyExtractor={(member, index) => String(member.id ?? `i${index}`)}
      renderItem={({ item }) => (
        <MemberRow
          id={item.id}
          name={nameOf(item)}
          positions={positionsOf(item)}
          pictureUrl={pictureOf(item)}
          removable={removable}
          onOpen={() => onOpen(item)}
          onRemove={() => void controller.confirmRemove(item)}
          testPrefix={testPrefix}
        />
      )}
      extraData={removable}
      refreshControl={refresh}
      onEndReached={() => controller.loadMore()}
      onEndReachedThreshold={0.2}
      style={styles.surface}
      testID={`${testPrefix}.list`}
    />
  );
}

/** The list of a club's members: rows, pull down to refresh, pull up for the next page. */
export const MemberList = observer(MemberListView) as <M extends Membership>(
  props: MemberListProps<M>,
) => React.ReactElement;

const styles = StyleSheet.create({
  surface: { backgroundColor: palette.white },
  empty: { minHeight: 400, justifyContent: 'center' },
});
