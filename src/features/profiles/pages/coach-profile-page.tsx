/*
 * Draws a coach's profile and adapts it to who is looking: clubs get saving and offers, players
 * get a grid of other coaches, and the consultation card appears when the controller says so.
 * CoachProfileController is built from the route's argument and holds the coach, the classes, the
 * reviews and the other coaches; the page reads them and passes presses back. Consultation runs in
 * a nested controller, which must be given its sheets and dialogs before its button can lead
 * anywhere.
 */
import { Ionicons } from '@expo/vector-icons';
import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import type { ClassReview } from '@/domain/classes/models/class-review';
import {
  CONSULT_GUIDE_TARGET,
  CoachProfileController,
  openOtherCoach,
} from '@/features/profiles/controllers/coach-profile-controller';
import { priceWithTaxText, workHoursText } from '@/domain/profiles/models/coach-profile-texts';
import { CoachProfileHeader } from '@/features/profiles/pages/components/coach-profile-header';
import { consultationScreens } from '@/features/profiles/pages/components/consultation-sheets';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { StarRating } from '@/widgets/cards/star-rating';
import { TrendingClassCard } from '@/widgets/cards/trending-class-card';
import { Avatar } from '@/widgets/images/avatar';
import { GuideTarget } from '@/widgets/guide/guide-targets';
import { palette, radii, spacing, useAppTheme } from '@/widgets/theme/theme';

/**
 * Avatar size in a review card, smaller than the one in the grid because it shares its row with
 * the name and the stars.
 */
const REVIEWER_SIZE = 36;
const OTHER_PHOTO_SIZE = 56;

/**
 * The reviewer is nested twice: the outer object supplies the id, its inner player the name and
 * photo. A review without a reviewer still gets a card, with "-" as the name. The name and the
 * text use || so that an empty string becomes "-" too, while the rating uses ??, which replaces
 * only a null or undefined rating with 0.
 */
function ReviewCard({ review }: { review: ClassReview }) {
  const reviewer = review.player;
  return (
    <View style={styles.review} testID={`coach-profile.review-${review.id}`}>
      <View style={styles.reviewTop}>
        <Avatar
          photo={reviewer?.player?.photo}
          name={reviewer?.player?.name}
          kind="user"
          id={reviewer?.id}
          size={REVIEWER_SIZE}
          testID={`coach-profile.review-${review.id}.avatar`}
        />
        <View style={styles.grow}>
          <AppText weight={600} numberOfLines={1}>
            {reviewer?.player?.name || '-'}
          </AppText>
          <StarRating rating={review.rating ?? 0} size={14} />
        </View>
      </View>
      <AppText size="sm" numberOfLines={4}>
        {review.description || '-'}
      </AppText>
    </View>
  );
}

/** "/profile/coach": one coach, with what players and clubs may do with them. */
export const CoachProfilePage = observer(function CoachProfilePage() {
  const argument = useRouteArgs(RouteNames.profileCoach);
  // The factory closes over the route argument, so the controller starts out with the coach that
  // was passed to the page.
  const controller = usePageController(() => new CoachProfileController(argument));
  // Hands the consultation controller the screens it can open, which keeps the controller free of
  // interface code. This happens in an effect, after the first render and again only if the
  // controller is replaced. The arrow function has no braces, so whatever setScreens returns
  // becomes the effect's cleanup; adding braces without a return would lose it.
  useEffect(
    () => controller.consultation.setScreens(consultationScreens(controller.consultation)),
    [controller],
  );
  const { colors } = useAppTheme();
  const coach = controller.coach;
  // A coach may have no classification. Then today is undefined as well and the card says "Tidak
  // ada jadwal", while the price is worked out from undefined and shows "-" if no text comes back.
  const classification = coach.classificationUser;
  const today = classification?.todaySchedule;

  // Clubs get an array with two places: the first is null when the coach cannot be saved, the
  // second is the offer button. Other viewers get undefined instead of an array. The offer button
  // opens the same form as "Tawarkan Bergabung" in the page body, so a change to
  // openCoachOfferForm affects both.
  const actions = controller.viewerIsClub
    ? [
        controller.canSave ? (
          <AppTappable
            key="save"
            accessibilityLabel="Simpan Pelatih"
            onPress={() => void controller.saveCoach()}
            testID="coach-profile.save"
            style={styles.action}
          >
            <Ionicons name="bookmark-outline" size={24} color={palette.white} />
          </AppTappable>
        ) : null,
        <AppTappable
          key="offer"
          accessibilityLabel="Penawaran Pelatih"
          onPress={() => controller.openCoachOfferForm()}
          testID="coach-profile.offer"
          style={styles.action}
        >
          <Ionicons name="paper-plane-outline" size={24} color={palette.white} />
        </AppTappable>,
      ]
    : undefined;

  // The pull spinner is not held during a reload, because refreshing is fixed at false; classes
  // and reviews have their own indicators. Their lists scroll sideways, which is why they may be
  // FlatLists inside a vertical ScrollView, while the other coaches are mapped into a plain
  // wrapping View. A missing data value is treated as an empty list. The weekday is formatted at
  // render time in Indonesian, "Senin" on a Monday, next to the hours from today's schedule.
  return (
    <AppPage title={controller.title} actions={actions} testID="coach-profile.page">
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
      >
        <CoachProfileHeader coach={coach} />
        <View style={styles.redCard}>
          <AppButton
            label="Pengalaman"
            onPress={() => controller.openCoachExperiences()}
            style={styles.onRed}
            testID="coach-profile.experiences"
          />
          <AppButton
            label="Kelas"
            onPress={() => controller.openCoachClasses()}
            style={styles.onRed}
            testID="coach-profile.classes"
          />
          {controller.viewerIsClub ? (
            <AppButton
              label="Tawarkan Bergabung"
              onPress={() => controller.openCoachOfferForm()}
              style={styles.onRed}
              testID="coach-profile.invite"
            />
          ) : null}
        </View>
        {controller.showsConsultation ? (
          <GuideTarget name={CONSULT_GUIDE_TARGET}>
            <View
              style={[styles.consult, { borderColor: colors.brand }]}
              testID="coach-profile.consultation"
            >
              <AppText size="lg" weight={600}>
                Konsultasi
              </AppText>
              <AppText weight={600}>Jam Kerja</AppText>
              {today ? (
                <AppText testID="coach-profile.work-hours">
                  {`${format(new Date(), 'EEEE', { locale: indonesian })} `}
                  <AppText tone="brand">{workHoursText(today)}</AppText>
                </AppText>
              ) : (
                <AppText testID="coach-profile.work-hours">Tidak ada jadwal</AppText>
              )}
              <AppText weight={600}>Harga</AppText>
              <AppText tone="brand" testID="coach-profile.price">
                {priceWithTaxText(classification?.consultationClassification) ?? '-'}
              </AppText>
              <AppButton
                label="Konsultasi Sekarang"
                onPress={() => void controller.consultation.requestConsultation()}
                testID="coach-profile.consult-now"
              />
            </View>
          </GuideTarget>
        ) : null}
        <AppText size="lg" weight={600}>
          Kelas Terbaru
        </AppText>
        {controller.classesLoading ? (
          <ActivityIndicator testID="coach-profile.classes-loading" />
        ) : (controller.classes.data ?? []).length > 0 ? (
          <FlatList
            horizontal
            data={controller.classes.data ?? []}
            keyExtractor={(item, index) => String(item.id ?? index)}
            renderItem={({ item }) => (
              <TrendingClassCard klass={item} onTap={() => void controller.openClass(item)} />
            )}
            contentContainerStyle={styles.rowGap}
          />
        ) : (
          <AppText tone="textSecondary">Kelas belum tersedia</AppText>
        )}
        <View style={styles.titleRow}>
          <AppText size="lg" weight={600}>
            Review
          </AppText>
          <AppButton
            label="Lihat Semua"
            variant="text"
            onPress={() => controller.openReviews()}
            testID="coach-profile.all-reviews"
          />
        </View>
        {controller.reviewsLoading ? (
          <ActivityIndicator testID="coach-profile.reviews-loading" />
        ) : (controller.reviews.data ?? []).length > 0 ? (
          <FlatList
            horizontal
            data={controller.reviews.data ?? []}
            keyExtractor={(item, index) => String(item.id ?? index)}
            renderItem={({ item }) => <ReviewCard review={item} />}
            contentContainerStyle={styles.rowGap}
          />
        ) : (
          <AppText tone="textSecondary">Belum ada review</AppText>
        )}
        {controller.viewerIsPlayer ? (
          <>
            <AppText size="lg" weight={600}>
              Pelatih Lain
            </AppText>
            {(controller.otherCoaches.data ?? []).length > 0 ? (
              <View style={styles.grid}>
                {(controller.otherCoaches.data ?? []).map((other) => (
                  <AppTappable
                    key={other.id ?? other.email ?? ''}
                    accessibilityLabel={other.employee?.name ?? 'Pelatih'}
                    onPress={() => openOtherCoach(other)}
                    style={styles.gridCell}
                    testID={`coach-profile.other-${other.id}`}
                  >
                    <Avatar
                      photo={other.employee?.photo}
                      name={other.employee?.name}
                      kind="user"
                      id={other.id}
                      size={OTHER_PHOTO_SIZE}
                      testID={`coach-profile.other-${other.id}.avatar`}
                    />
                    <AppText size="sm" numberOfLines={1} align="center">
                      {other.employee?.name || '-'}
                    </AppText>
                  </AppTappable>
                ))}
              </View>
            ) : (
              <AppText tone="textSecondary">Tidak ada pelatih lain</AppText>
            )}
          </>
        ) : null}
      </ScrollView>
    </AppPage>
  );
});

/**
 * Cells of 25% in a wrapping row put four coaches on a line, so five coaches take two lines with
 * one on the second. Review cards need a fixed width, since a horizontal list gives them none to
 * fill. The buttons on the red card use the card's own brand colour and so blend into it. In a
 * review, grow lets the name take the space beside the avatar, so that a long name is cut to one
 * line and does not widen the card.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.md },
  action: { padding: spacing.sm },
  redCard: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderRadius: radii.card,
    backgroundColor: palette.brand,
  },
  onRed: { backgroundColor: palette.brand },
  consult: { borderWidth: 1, borderRadius: radii.card, padding: spacing.md, gap: spacing.xs },
  rowGap: { gap: spacing.md },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  review: {
    width: 240,
    padding: spacing.md,
    gap: spacing.xs,
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
  },
  reviewTop: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '25%', alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.sm },
});
