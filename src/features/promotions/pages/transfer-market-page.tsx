/*
 * Lists promotions page by page as cards and offers a button that starts a new one. The page keeps
 * no state itself: its controller holds the paged list, and refreshing, loading more, opening and
 * creating are all handed to it. Being an observer, the page redraws when the controller's
 * observables it read while rendering change. A card knows nothing of the controller; it gets a
 * promotion and a callback.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { statusColor } from '@/core/models/id-name-record';
import type { Promotion } from '@/domain/promotions/models/promotion';
import { TransferMarketController } from '@/features/promotions/controllers/transfer-market-controller';
import { promotionFeeLines, targetText } from '@/features/promotions/models/promotion-texts';
import { AppButton } from '@/widgets/app-button';
import { AppIcon } from '@/widgets/app-icon';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, useAppTheme } from '@/widgets/theme/theme';

/**
 * Start of the test IDs on this page, as in "transfer-market.card-801.status". The page's tests
 * spell the IDs out, so a change here has to be made there too.
 */
const PREFIX = 'transfer-market';

export const ADMIN_EMPTY_TEXT = 'Tidak ada promosi tersedia';
export const CLUB_EMPTY_TEXT =
  'Anda belum mempunyai promosi, buat promosi sekarang juga untuk mendapatkan jangkauan lebih banyak.';

/**
 * Falls back to the row's position when a promotion has no ID. The "i" keeps the two apart:
 * position 3 gives "i3", ID 3 gives "3". A position key belongs to the row, not to the promotion,
 * so it passes to another promotion when the order changes.
 */
function promotionKey(promotion: Promotion, index: number): string {
  return promotion.id === null ? `i${index}` : String(promotion.id);
}

/**
 * One promotion: its kind and creation time over the status badge, then the target and the two
 * fees on one line that scrolls sideways. Tapping it opens the promotion's page.
 */
export function PromotionCard({ promotion, onOpen }: { promotion: Promotion; onOpen: () => void }) {
  const { colors } = useAppTheme();
  // Margins, padding and corners are scaled at render time, which is why they are set inline and
  // not in the style sheet below.
  const { w, h, r } = useScale();
  // Cards without an ID all end in "card-none", so this value is not unique among them.
  const testID = `${PREFIX}.card-${promotion.id ?? 'none'}`;
  // Label and value pairs. The label serves as the React key below, so the labels within one
  // promotion must differ.
  const fees = promotionFeeLines(promotion);
  // A promotion without a status still gets a badge: `statusColor` receives undefined and the text
  // is "-". The name uses `||`, so an empty name becomes "-" as well, while the creation time uses
  // `??` and gives way only to null or undefined.
  return (
    <AppTappable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={`Buka promosi ${promotion.typeTitle}`}
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderRadius: r(radii.card),
          marginHorizontal: w(spacing.lg),
          marginVertical: h(spacing.xs),
          padding: w(spacing.md),
        },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.grow}>
          <AppText weight={700} testID={`${testID}.type`}>
            {promotion.typeTitle}
          </AppText>
          <AppText size="sm" tone="textSecondary" testID={`${testID}.created`}>
            {promotion.createdAtText ?? '-'}
          </AppText>
        </View>
        <View
          style={[styles.badge, { backgroundColor: statusColor(promotion.status?.id) }]}
          testID={`${testID}.status`}
        >
          <AppText size="xs" style={styles.badgeText}>
            {promotion.status?.name || '-'}
          </AppText>
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: h(spacing.sm) }]} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.line} testID={`${testID}.fees`}>
          <AppIcon name="account-multiple" size={16} color={palette.greySecondary} />
          <AppText size="sm" weight={700} testID={`${testID}.target`}>
            {targetText(promotion.target)}
          </AppText>
          {fees.map((fee) => (
            <AppText key={fee.label} size="sm" testID={`${testID}.fee`}>
              <AppText size="sm" tone="textSecondary">
                {fee.label}
              </AppText>
              {fee.value}
            </AppText>
          ))}
        </View>
      </ScrollView>
    </AppTappable>
  );
}

/**
 * "/transfermarket": the signed-in club's promotions (every club's for an administrator), with
 * "Buat Promo" for clubs.
 */
export const TransferMarketPage = observer(function TransferMarketPage() {
  const controller = usePageController(() => new TransferMarketController());
  const { colors } = useAppTheme();
  // Chooses only the wording of the empty list. Both "Buat Promo" buttons go by `canCreate`
  // instead, which can be false for a club too, as when the wizard has no page.
  const admin = controller.isAdministrator;
  // The floating button and the empty state's button call the same controller method, so both ways
  // into the wizard behave alike. `void` marks its promise as deliberately not awaited. In the
  // list's content style `paddingBottom` wins over `paddingVertical`, leaving `spacing.sm` above
  // the first card and 88 below the last.
  return (
    <AppPage
      title="Transfermarket"
      backgroundColor={colors.background}
      testID={`${PREFIX}.page`}
      floatingActionButton={
        controller.canCreate ? (
          <AppButton
            label="Buat Promo"
            icon={<AppIcon name="plus" size={18} color={palette.white} />}
            onPress={() => void controller.openNewPromotion()}
            style={styles.fab}
            testID={`${PREFIX}.create`}
          />
        ) : undefined
      }
    >
      <View style={styles.grow}>
        <PagedFlashList<Promotion>
          list={controller.promotions}
          keyExtractor={promotionKey}
          renderItem={({ item }) => (
            <PromotionCard promotion={item} onOpen={() => controller.openPromotion(item)} />
          )}
          onRefresh={() => controller.refresh()}
          onLoadMore={() => controller.loadMore()}
          empty={
            <EmptyState
              message={admin ? ADMIN_EMPTY_TEXT : CLUB_EMPTY_TEXT}
              buttonText="Buat Promo"
              showButton={controller.canCreate}
              onTap={() => void controller.openNewPromotion()}
            />
          }
          contentContainerStyle={{ paddingVertical: spacing.sm, paddingBottom: 88 }}
          testID={`${PREFIX}.list`}
        />
      </View>
    </AppPage>
  );
});

/**
 * `grow` has two uses: in a card it gives the title column the width the badge leaves over, and on
 * the page it lets the list's wrapper fill the height. Changing it affects both.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  card: { elevation: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  badge: { borderRadius: radii.round, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { color: palette.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.placeholder },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  fab: { borderRadius: radii.round, elevation: 4 },
});
