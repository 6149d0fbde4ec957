/*
 * Draws one club promotion as a header with the club's picture and name above a bottom sheet with
 * the promotion's form. The page component turns the route argument into a controller and hands
 * that same instance to both parts, so they show the same promotion. Each part is a MobX observer
 * and redraws from the controller state it reads itself. Control goes back the other way through
 * the sheet, where a pull calls the controller's refresh.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ClubPromotionDetailController } from '@/features/promotions/controllers/club-promotion-detail-controller';
import { PromotionClubPicture } from '@/features/promotions/pages/components/promotion-club-picture';
import { NewStudentFormSection } from '@/features/promotions/pages/components/new-student-form-section';
import { SelectionFormSection } from '@/features/promotions/pages/components/selection-form-section';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { radii, spacing, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

/** The club's picture and name over the promotion's sheet; "-" for a promotion without a club. */
const PromotionHeader = observer(function PromotionHeader({
  controller,
}: {
  controller: ClubPromotionDetailController;
}) {
  const { w, h } = useScale();
  // Read from the controller during render so that the observer tracks it; a promotion passed in
  // as a plain prop would tie updates to the parent's redraw.
  const promotion = controller.promotion;
  const club = promotion.club;
  return (
    <View style={[styles.header, { paddingVertical: h(spacing.xl) }]}>
      <PromotionClubPicture
        promotion={promotion}
        size={w(110)}
        testID="promo-detail.club-picture"
      />
      <AppText
        size="xl"
        weight={TITLE_WEIGHT}
        align="center"
        style={{ marginTop: h(spacing.md) }}
        testID="promo-detail.club-name"
      >
        {club?.name || '-'}
      </AppText>
    </View>
  );
});

/** The sheet that holds the promotion's form: it cannot be dragged and pulls down to refresh. */
const PromotionSheet = observer(function PromotionSheet({
  controller,
}: {
  controller: ClubPromotionDetailController;
}) {
  const { colors } = useAppTheme();
  const { w, h, r } = useScale();
  // The sheet keeps a scaled height of 430 and its body scrolls inside, so a long form does not
  // make it grow. The spinner follows refreshState, not the gesture, and shows only while that is
  // "refreshing". The intake flag alone picks the section: an intake that also carries a selection
  // form still gets the new-student one.
  return (
    <View
      style={[
        styles.sheet,
        {
          height: h(430),
          backgroundColor: colors.surface,
          borderTopLeftRadius: r(radii.sheet),
          borderTopRightRadius: r(radii.sheet),
        },
      ]}
      testID="promo-detail.sheet"
    >
      <ScrollView
        contentContainerStyle={{ padding: w(spacing.lg) }}
        refreshControl={
          <RefreshControl
            refreshing={controller.refreshState === 'refreshing'}
            onRefresh={() => controller.refresh()}
          />
        }
        testID="promo-detail.body"
      >
        {controller.promotion.isNewStudentIntake ? (
          <NewStudentFormSection controller={controller} />
        ) : (
          <SelectionFormSection controller={controller} />
        )}
      </ScrollView>
    </View>
  );
});

/**
 * "/club/promo/detail": a club's promotion for a player or a coach looking for a club, with the
 * way to join it.
 */
export const ClubPromotionDetailPage = observer(function ClubPromotionDetailPage() {
  const argument = useRouteArgs(RouteNames.clubPromoDetail);
  // A factory is passed instead of an instance, which leaves it to usePageController when the
  // controller is built; creating it directly here would make a new one on every render.
  const controller = usePageController(() => new ClubPromotionDetailController(argument));
  const { colors } = useAppTheme();
  // The sheet goes into the page's bottomSheet slot and the header is the page's content, so the
  // sheet's scroll view does not move the header.
  return (
    <AppPage
      title="Detil"
      backgroundColor={colors.background}
      bottomSheet={<PromotionSheet controller={controller} />}
      testID="promo-detail.page"
    >
      <PromotionHeader controller={controller} />
    </AppPage>
  );
});

/**
 * The hidden overflow clips the scrolling form to the sheet's rounded top corners; without it,
 * content could paint over them.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  sheet: { overflow: 'hidden' },
});
