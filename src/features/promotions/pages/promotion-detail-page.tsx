/*
 * Shows one promotion with its status, general data and form, and lets the user change the status
 * or go on to the applicants. The page creates a controller from the route argument, and the cards
 * below read the promotion from that controller on each render, so a reloaded promotion reaches
 * them without being passed down. Presses travel the other way, as calls on the controller, which
 * also decides which buttons exist. Whether the promotion is an intake selects both the heading
 * and the form details.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { statusColor } from '@/core/models/id-name-record';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { PromotionStatus } from '@/domain/promotions/models/promotion';
import {
  PromotionDetailController,
  type StatusButton,
} from '@/features/promotions/controllers/promotion-detail-controller';
import { targetText } from '@/features/promotions/models/promotion-texts';
import {
  PromotionNewStudentDetails,
  PromotionSelectionDetails,
} from '@/features/promotions/pages/components/promotion-form-details';
import { SectionHeading } from '@/features/promotions/pages/components/section-parts';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppIcon, type AppIconName } from '@/widgets/app-icon';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

const PREFIX = 'promotion-detail';

/**
 * Typed as a full record, so adding a kind of `StatusButton` fails to compile until it has an
 * icon, label and colour here. The open and pause buttons take the colour of the status they lead
 * to: the one for 1 and the one for 2. The stop button uses the brand colour instead.
 */
const BUTTONS: Record<StatusButton, { icon: AppIconName; label: string; colour: string }> = {
  open: { icon: 'play-circle', label: 'Aktifkan Promosi', colour: statusColor(1) },
  pause: { icon: 'pause-circle', label: 'Nonaktifkan Promosi', colour: statusColor(2) },
  stop: { icon: 'stop-circle', label: 'Hentikan Promosi', colour: palette.brand },
};

/**
 * A label with its value beside it; a value too long for the line wraps below the label.
 */
function InfoLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.infoLine}>
      <AppText weight={TITLE_WEIGHT}>{label}</AppText>
      <AppText testID={testID}>{value}</AppText>
    </View>
  );
}

/** The status in its colour and, unless it is stopped, the buttons that change it. */
const StatusLine = observer(function StatusLine({
  controller,
}: {
  controller: PromotionDetailController;
}) {
  // The status may be missing. The line then shows "-" in the default text colour instead of
  // asking `statusColor` for one.
  const status = controller.promotion.status;
  return (
    <View style={styles.infoLine}>
      <AppText weight={TITLE_WEIGHT}>Status :</AppText>
      <AppText
        weight={TITLE_WEIGHT}
        style={status ? { color: statusColor(status.id) } : undefined}
        testID={`${PREFIX}.status`}
      >
        {status?.name || '-'}
      </AppText>
      <View style={styles.buttons}>
        {controller.statusButtons.map((button) => (
          <AppTappable
            key={button}
            onPress={() => {
              // Stopping goes through a question first, while the other two act at once. Every
              // button that is neither "stop" nor "open" is sent as paused, so a fourth kind would
              // need its own branch here.
              if (button === 'stop') void controller.confirmStop();
              else
                void controller.changeStatus(
                  button === 'open' ? PromotionStatus.open : PromotionStatus.paused,
                );
            }}
            accessibilityRole="button"
            accessibilityLabel={BUTTONS[button].label}
            hitSlop={6}
            testID={`${PREFIX}.status-${button}`}
          >
            <AppIcon name={BUTTONS[button].icon} size={28} color={BUTTONS[button].colour} />
          </AppTappable>
        ))}
      </View>
    </View>
  );
});

const InformationCard = observer(function InformationCard({
  controller,
}: {
  controller: PromotionDetailController;
}) {
  const { colors } = useAppTheme();
  const { w, r } = useScale();
  // Read from the controller inside the observer, so the card follows when the controller replaces
  // the promotion after a status change or a refresh. A promotion without a creation date shows
  // "-".
  const promotion = controller.promotion;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderRadius: r(radii.card), padding: w(spacing.md) },
      ]}
      testID={`${PREFIX}.information`}
    >
      <AppText weight={TITLE_WEIGHT}>Informasi Promosi</AppText>
      <View style={styles.divider} />
      <InfoLine label="Tipe :" value={promotion.typeTitle} testID={`${PREFIX}.type`} />
      <AppText weight={TITLE_WEIGHT}>Tanggal Pembuatan</AppText>
      <AppText testID={`${PREFIX}.created`}>{promotion.createdAtText ?? '-'}</AppText>
      <InfoLine label="Target :" value={targetText(promotion.target)} testID={`${PREFIX}.target`} />
      <StatusLine controller={controller} />
    </View>
  );
});

/** "/promotions/detail": one of the club's promotions, its status and its form. */
export const PromotionDetailPage = observer(function PromotionDetailPage() {
  // The argument has to carry at least the promotion's id, which is all the page tests pass; the
  // controller loads the detail itself.
  const argument = useRouteArgs(RouteNames.promotionsDetail);
  const controller = usePageController(() => new PromotionDetailController(argument));
  const { colors } = useAppTheme();
  const { w, h } = useScale();
  // `isNewStudentIntake` alone picks the form shown. An intake that also holds a selection form is
  // still described by its intake form, and the form handed down is not checked here for being
  // present.
  const promotion = controller.promotion;
  return (
    <AppPage
      title="Detil Promo"
      backgroundColor={colors.background}
      testID={`${PREFIX}.page`}
      actions={
        controller.showsParticipants
          ? [
              <BarIconButton
                key="participants"
                icon="account-group"
                label="Lihat Peserta"
                onPress={() => controller.openParticipants()}
                testID={`${PREFIX}.participants`}
              />,
            ]
          : []
      }
    >
      <ScrollView
        contentContainerStyle={{ padding: w(spacing.lg), paddingBottom: h(spacing.xl) }}
        refreshControl={
          <RefreshControl
            refreshing={controller.refreshState === 'refreshing'}
            onRefresh={() => controller.refresh()}
          />
        }
        testID={`${PREFIX}.body`}
      >
        <InformationCard controller={controller} />
        <View style={{ height: h(spacing.md) }} />
        <SectionHeading testID={`${PREFIX}.form-heading`}>
          {promotion.isNewStudentIntake ? 'Informasi Form Siswa Baru' : 'Informasi Form Seleksi'}
        </SectionHeading>
        {promotion.isNewStudentIntake ? (
          <PromotionNewStudentDetails form={promotion.newStudentForm} />
        ) : (
          <PromotionSelectionDetails form={promotion.selectionForm} />
        )}
      </ScrollView>
    </AppPage>
  );
});

/**
 * `marginLeft: 'auto'` on the buttons takes up the free space of the status line and pushes them
 * to its right edge. With all buttons gone the empty group simply stays there, so the status text
 * does not move.
 */
const styles = StyleSheet.create({
  card: { elevation: 1, gap: spacing.xs },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.placeholder,
    marginVertical: spacing.xs,
  },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginLeft: 'auto' },
});
