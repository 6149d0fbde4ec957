/*
 * Lists submitted tests for verifiers and opens the detail page for the one pressed. The
 * controller owns the paged list; the page asks it for more when scrolling nears the end and for a
 * fresh start when the list is pulled down. Rows are plain components that receive their test, a
 * press handler and a shared clock value, so they hold no state and do not know the controller.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { timeAgoText } from '@/domain/clubs/models/created-time-ago';
import { TestVerificationListController } from '@/features/performance-tests/controllers/test-verification-list-controller';
import { verificationStatusText } from '@/domain/performance-tests/models/verification-status';
import { statusToneColor } from '@/features/performance-tests/pages/components/status-tone';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { generatedAvatarUrl } from '@/widgets/images/generated-avatar';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * The page's test spells this sentence out instead of importing it, so a change of wording has to
 * be made there too.
 */
export const EMPTY_TESTS_TEXT = 'Belum ada test parameter disubmit';

function TestRow({
  test,
  onOpen,
  now,
}: {
  test: PerformanceTestVerification;
  onOpen: () => void;
  /**
   * Milliseconds since the epoch, the unit of the creation time it is compared with.
   */
  now: number;
}) {
  const { w } = useScale();
  const player = test.player;
  // A generated avatar stands in only when the photo is null or undefined. It is keyed by the user
  // id first and the player id second, so a player without a user account still gets an id-based
  // one.
  const photo = player?.photo ?? generatedAvatarUrl('user', player?.userId ?? player?.id);
  // May be missing, in which case the row shows "-" instead of an age.
  const created = test.createdAt;
  return (
    <AppTappable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={player?.name ?? '-'}
      testID={`verification-list.row-${test.id}`}
      style={styles.row}
    >
      <View style={{ width: w(56), height: w(56) }}>
        <AppNetworkImage
          url={photo}
          aspectRatio={1}
          fit="cover"
          testID={`verification-list.photo-${test.id}`}
        />
      </View>
      <View style={styles.texts}>
        <AppText weight={TITLE_WEIGHT}>{player?.name ?? '-'}</AppText>
        <View style={styles.line}>
          <MaterialCommunityIcons name="calendar" size={14} color={palette.greyUnselected} />
          <AppText size="sm" tone="textSecondary">
            {test.dateTextOrDash}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText
            size="sm"
            weight={TITLE_WEIGHT}
            style={{ color: statusToneColor(test.status) }}
            testID={`verification-list.status-${test.id}`}
          >
            {verificationStatusText(test.status)}
          </AppText>
          <AppText size="sm" tone="textSecondary">
            {created ? timeAgoText(created.epochMs, now) : '-'}
          </AppText>
        </View>
      </View>
    </AppTappable>
  );
}

/** "/test-parameter/list": the submitted tests for the verifiers, page by page. */
export const TestVerificationListPage = observer(function TestVerificationListPage() {
  const controller = usePageController(() => new TestVerificationListController());
  const list = controller.tests;
  // Read once per render and given to the rows, so that ages shown together are measured from the
  // same moment. They move on only when the page draws again, as no timer runs here.
  const now = Date.now();
  // The slice reads the items during render, which lets the observer notice additions, and gives
  // the list a new array to compare. Items without an id use their index with an "i" in front, so
  // the fourth row becomes "i3" and cannot clash with a real id of 3. More items are requested
  // once the end is within half a visible length. The empty text waits until loading has ended;
  // otherwise it would flash before the first results arrive.
  return (
    <AppPage title="Verifikasi Test Parameter" testID="verification-list.page">
      <FlashList<PerformanceTestVerification>
        data={list.items.slice()}
        keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
        renderItem={({ item }) => (
          <TestRow test={item} now={now} onOpen={() => controller.openTest(item)} />
        )}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          list.loading ? null : (
            <AppText align="center" style={styles.empty} testID="verification-list.empty">
              {EMPTY_TESTS_TEXT}
            </AppText>
          )
        }
        testID="verification-list.list"
      />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, padding: spacing.md, alignItems: 'center' },
  texts: { flex: 1, gap: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  empty: { marginTop: spacing.xxl },
});
