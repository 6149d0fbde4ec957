/*
 * Shows the coaches held by a CoachListController as tappable rows and passes pulls, end-of-list
 * scrolling and presses back to it. CoachListPage gets the controller through usePageController
 * and hands it to CoachList, an observer that redraws when the items or the loading and error
 * state change. Each row takes its texts from the coach model: a profile summary for name and
 * photo, and today's schedule for the hours. With no rows, the list shows nothing while loading,
 * then either a retry panel or the empty message.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { UserModel } from '@/core/models/user-model';
import { CoachListController } from '@/features/coaches/controllers/coach-list-controller';
import { workHoursText } from '@/domain/profiles/models/coach-profile-texts';
import { profileSummaryOf } from '@/domain/profiles/models/profile-summary';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { ABSENT_TEXT, textOrDash } from '@/core/format/number-format';
import { Avatar } from '@/widgets/images/avatar';
import { KitColors } from '@/widgets/kit-style';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, useAppTheme } from '@/widgets/theme/theme';

export const NO_COACHES_TEXT = 'Belum ada pelatih terdaftar';
export const NO_SCHEDULE_TODAY_TEXT = 'Tidak ada jadwal konsultasi untuk hari ini';
export const COACHES_FAILED_TEXT = 'Daftar pelatih belum dapat dimuat.';

/**
 * The index keeps keys unique when ids are missing or repeated: a coach without an id at index 3
 * gets "c-3", and id 2 at index 0 gets "2-0". A coach that moves when the list is reordered
 * therefore gets a new key.
 */
function coachKey(coach: UserModel, index: number): string {
  return `${coach.id ?? 'c'}-${index}`;
}

function CoachRow({ coach, onPress }: { coach: UserModel; onPress: () => void }) {
  const { w, h } = useScale();
  const theme = useAppTheme();
  const summary = profileSummaryOf(coach);
  const name = textOrDash(summary?.name);
  // A null schedule selects the no-schedule text. A schedule whose hours text comes out empty
  // still shows the hours row, with ABSENT_TEXT in it.
  const today = coach.classificationUser?.todaySchedule ?? null;
  // A null or undefined flag counts as offline.
  const online = coach.isOnline === true;
  const key = coach.id ?? 'c';
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={`Buka profil ${name}`}
      testID={`coach-list.row-${key}`}
      style={[styles.row, { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.sm) }]}
    >
      <View>
        <Avatar
          photo={summary?.photo}
          name={summary?.name}
          kind="user"
          id={coach.id}
          size={w(48)}
        />
        <View
          testID={`coach-list.row-${key}.${online ? 'online' : 'offline'}`}
          style={[
            styles.dot,
            {
              width: w(12),
              height: w(12),
              borderRadius: w(6),
              borderColor: theme.colors.background,
              backgroundColor: online ? KitColors.online : palette.greyUnselected,
            },
          ]}
        />
      </View>
      <View style={[styles.texts, { marginLeft: w(spacing.md) }]}>
        <AppText weight={600} numberOfLines={1}>
          {name}
        </AppText>
        {today ? (
          <View style={styles.hours} testID={`coach-list.row-${key}.hours`}>
            <MaterialCommunityIcons
              name="clock-outline"
              size={w(14)}
              color={theme.colors.textSecondary}
            />
            <AppText size="sm" style={{ marginLeft: w(spacing.xs) }}>
              {workHoursText(today) || ABSENT_TEXT}
            </AppText>
          </View>
        ) : (
          <AppText size="xs" tone="textSecondary" testID={`coach-list.row-${key}.no-schedule`}>
            {NO_SCHEDULE_TODAY_TEXT}
          </AppText>
        )}
      </View>
    </AppTappable>
  );
}

/**
 * Used only as the empty content of the list, so when a later page fails the rows stay on screen
 * and this panel does not appear.
 */
function FailedList({ onRetry }: { onRetry: () => void }) {
  const { h } = useScale();
  return (
    <View style={[styles.empty, { paddingTop: h(80) }]} testID="coach-list.error">
      <AppText align="center">{COACHES_FAILED_TEXT}</AppText>
      <View style={{ height: h(spacing.lg) }} />
      <AppButton label="Coba Lagi" onPress={onRetry} testID="coach-list.retry" />
    </View>
  );
}

/**
 * The empty content tests loading first, so neither the error nor the empty message appears while
 * loading is set. The pull indicator is fixed at refreshing={false}; a pull only calls the
 * controller.
 */
const CoachList = observer(function CoachList({ controller }: { controller: CoachListController }) {
  const list = controller.coaches;
  // Copying reads the observable array during render, which subscribes this observer to its
  // changes, and gives FlashList a new plain array each time.
  const items = list.items.slice();
  return (
    <FlashList<UserModel>
      data={items}
      keyExtractor={coachKey}
      renderItem={({ item }) => (
        <CoachRow coach={item} onPress={() => controller.openCoachProfile(item)} />
      )}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />}
      onEndReached={() => controller.loadMore()}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        list.loading ? null : list.error !== null ? (
          <FailedList onRetry={() => controller.refresh()} />
        ) : (
          <View style={styles.empty} testID="coach-list.empty">
            <EmptyState message={NO_COACHES_TEXT} showButton={false} showImage />
          </View>
        )
      }
      testID="coach-list.list"
    />
  );
});

/** "/coach/list": the consultant coaches, online ones first, with today's working hours. */
export const CoachListPage = observer(function CoachListPage() {
  // Passed as a factory, because a controller built directly here would be created anew on every
  // render.
  const controller = usePageController(() => new CoachListController());
  return (
    <AppPage title="Pelatih" testID="coach-list.page">
      <CoachList controller={controller} />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, borderWidth: 1.5 },
  texts: { flex: 1 },
  hours: { flexDirection: 'row', alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center' },
});
