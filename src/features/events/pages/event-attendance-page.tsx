/*
 * Lists the registrations of one event, page by page, with the number of recorded attendances in
 * the app bar. The route argument goes into a controller, and the page reads both the list and the
 * count from it. The two are separate values, so an event can have rows and still count 0. Both
 * components are observers and redraw when the observable values they read change.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import type { EventRegistrationModel } from '@/domain/events/models/event-registration-model';
import { EventAttendanceController } from '@/features/events/controllers/event-attendance-controller';
import { registrationTimeText } from '@/features/events/models/registration-time';
import { RegistrantRow } from '@/features/events/pages/components/registrant-row';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * Start of the test IDs on this page; the tests look up names such as "event-attendance.row-7400",
 * so a change here must be made there too.
 */
const PREFIX = 'event-attendance';

/** The app bar's count of recorded attendances (a label, not a button). */
const AttendCount = observer(function AttendCount({ count }: { count: number }) {
  const { w } = useScale();
  // The label sits on the wrapper, so a count of 2 is described as "2 hadir" rather than as a bare
  // number.
  return (
    <View
      style={[styles.count, { paddingHorizontal: w(spacing.sm) }]}
      accessibilityLabel={`${count} hadir`}
    >
      <MaterialCommunityIcons name="account-group" size={w(22)} color={palette.white} />
      <AppText weight={TITLE_WEIGHT} style={styles.countText} testID={`${PREFIX}.count`}>
        {String(count)}
      </AppText>
    </View>
  );
});

/** "/events/attendance" ("Kehadiran Event"): the registrations and the attendance count. */
export const EventAttendancePage = observer(function EventAttendancePage() {
  const argument = useRouteArgs(RouteNames.eventsAttendance);
  const controller = usePageController(() => new EventAttendanceController(argument));
  const list = controller.registrations;
  // A registration without an id is keyed by its position: the fourth row gets "i3", and the
  // letter keeps it apart from a registration whose id is 3. Pulling down refreshes the list alone
  // and leaves the count as it was.
  return (
    <AppPage
      title="Kehadiran Event"
      testID={`${PREFIX}.page`}
      actions={[<AttendCount key="count" count={controller.attendCount} />]}
    >
      <View style={styles.body}>
        <PagedFlashList<EventRegistrationModel>
          list={list}
          keyExtractor={(item, index) => (item.id === null ? `i${index}` : String(item.id))}
          renderItem={({ item }) => (
            <RegistrantRow
              user={item.user}
              subtitle={registrationTimeText(item.createdAt)}
              testID={`${PREFIX}.row-${item.id ?? 'x'}`}
            />
          )}
          onRefresh={() => list.refresh()}
          onLoadMore={() => list.loadMore()}
          empty={
            <View style={styles.empty}>
              <EmptyState message="Belum ada peserta hadir" showImage />
            </View>
          }
          testID={`${PREFIX}.list`}
        />
      </View>
    </AppPage>
  );
});

/**
 * The minimum height gives the empty message room to be centred in, since its container does not
 * stretch.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  empty: { minHeight: 400, justifyContent: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  countText: { color: palette.white },
});
