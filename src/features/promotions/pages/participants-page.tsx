/*
 * Shows the people who applied to a club's promotion and lets the club accept or reject them. Two
 * small pages read their route argument, create the controller for their kind of form and hand it
 * to one shared screen. From there everything goes through that controller: it supplies the paged
 * list and the counts, says which rows may still be decided, and receives the presses on the
 * buttons. The components keep no copy of the data, so as MobX observers they redraw when the
 * controller's state changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { statusColor } from '@/core/models/id-name-record';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import type { PromotionApplication } from '@/domain/promotions/models/promotion-application';
import {
  NewStudentParticipantsController,
  SelectionParticipantsController,
  type ParticipantsController,
} from '@/features/promotions/controllers/participants-controller';
import { applicantOf } from '@/features/promotions/models/participant-rows';
import { BarTextButton } from '@/widgets/app-bar-buttons';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { Avatar } from '@/widgets/images/avatar';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

const PREFIX = 'participants';

/**
 * A row without an id is keyed by its position. The "i" keeps the two kinds apart: position 3
 * gives "i3", while id 3 gives "3". A position key stays with the place and not the person, so it
 * may pass to another applicant after a reload.
 */
function applicationKey(application: PromotionApplication, index: number): string {
  return application.id === null ? `i${index}` : String(application.id);
}

/** One applicant: picture, code, name, status chip and age, and the decisions while waiting. */
const ParticipantRow = observer(function ParticipantRow<A extends PromotionApplication>({
  application,
  controller,
}: {
  /**
   * The shared type parameter ties the row to its controller: the application passed in has to be
   * of the kind this controller decides on.
   */
  application: A;
  controller: ParticipantsController<A>;
}) {
  const { w, h } = useScale();
  const { colors } = useAppTheme();
  // Turns either kind of application into the same few fields (photo, name, user id, age line), so
  // the row needs no branch for intake or selection.
  const applicant = applicantOf(application);
  const status = application.status;
  // Prefix for the test ids inside the row, such as "participants.row-7701.accept". Applications
  // without an id share "participants.row-none".
  const testID = `${PREFIX}.row-${application.id ?? 'none'}`;
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.surface, padding: w(spacing.md), gap: w(spacing.md) },
      ]}
      testID={testID}
    >
      <Avatar
        photo={applicant.photo}
        name={applicant.name}
        kind="user"
        id={applicant.userId}
        size={w(56)}
        testID={`${testID}.picture`}
      />
      <View style={styles.middle}>
        <AppText weight={TITLE_WEIGHT} numberOfLines={1} testID={`${testID}.code`}>
          {`#${application.code || '-'}`}
        </AppText>
        <AppText weight={TITLE_WEIGHT} numberOfLines={1} testID={`${testID}.name`}>
          {applicant.name || '-'}
        </AppText>
        <View
          style={[styles.chip, { backgroundColor: statusColor(status?.id), marginTop: h(2) }]}
          testID={`${testID}.status`}
        >
          <AppText size="xs" style={styles.chipText}>
            {status?.name || '-'}
          </AppText>
        </View>
        <AppText size="sm" tone="textSecondary" testID={`${testID}.age`}>
          {applicant.ageLine}
        </AppText>
      </View>
      {controller.canDecide(application) ? (
        <View style={{ gap: h(spacing.xs) }}>
          <AppButton
            label="Terima"
            size="sm"
            onPress={() => void controller.confirmAccept(application)}
            testID={`${testID}.accept`}
          />
          <AppButton
            label="Tolak"
            size="sm"
            variant="outlined"
            onPress={() => void controller.confirmReject(application)}
            style={styles.reject}
            testID={`${testID}.reject`}
          />
        </View>
      ) : null}
    </View>
  );
});

/** The two counts of the loaded rows. */
const Totals = observer(function Totals({
  controller,
}: {
  /**
   * The counts are read here and not in the screen, so a change in them redraws this strip without
   * rendering the list around it again.
   */
  controller: ParticipantsController<PromotionApplication>;
}) {
  const { colors } = useAppTheme();
  const { w } = useScale();
  return (
    <View
      style={[styles.totals, { backgroundColor: colors.surface, paddingHorizontal: w(spacing.lg) }]}
    >
      <AppText weight={TITLE_WEIGHT} testID={`${PREFIX}.total`}>
        {`Total Peserta : ${controller.loadedCount}`}
      </AppText>
      <AppText weight={TITLE_WEIGHT} testID={`${PREFIX}.accepted`}>
        {`Total Diterima : ${controller.acceptedCount}`}
      </AppText>
    </View>
  );
});

/**
 * The common body of both pages. It passes the controller's list object on whole, and
 * `PagedFlashList` calls back for refreshing and for loading more. The totals stand outside the
 * list, so they stay in place while it scrolls and are there even when it is empty.
 */
const ParticipantsScreen = observer(function ParticipantsScreen({
  controller,
}: {
  controller: ParticipantsController<PromotionApplication>;
}) {
  const { colors } = useAppTheme();
  return (
    <AppPage
      title="Daftar Peserta"
      backgroundColor={colors.background}
      testID={`${PREFIX}.page`}
      actions={[
        <BarTextButton
          key="accept-all"
          label="Terima Semua"
          onPress={() => void controller.confirmAcceptAll()}
          testID={`${PREFIX}.accept-all`}
        />,
      ]}
    >
      <Totals controller={controller} />
      <View style={styles.grow}>
        <PagedFlashList<PromotionApplication>
          list={controller.participants}
          keyExtractor={applicationKey}
          renderItem={({ item }) => <ParticipantRow application={item} controller={controller} />}
          onRefresh={() => controller.refresh()}
          onLoadMore={() => controller.loadMore()}
          empty={
            <AppText align="center" tone="textSecondary" style={styles.empty}>
              Belum ada peserta mendaftar.
            </AppText>
          }
          testID={`${PREFIX}.list`}
        />
      </View>
    </AppPage>
  );
});

/** "/transfer/market/promo/new-student/participants": the applicants of an intake. */
export const NewStudentParticipantsPage = observer(function NewStudentParticipantsPage() {
  // The arguments are looked up by route name, so this name has to be the route under which the
  // page is opened.
  const argument = useRouteArgs(RouteNames.transferMarketPromoNewStudentParticipants);
  const controller = usePageController(() => new NewStudentParticipantsController(argument));
  // The cast through `unknown` switches off the type check between this controller and the general
  // one. It holds because the screen hands back to the controller just those applications that
  // came out of the same controller's list. Passing it an application from elsewhere would break
  // that without a compile error.
  return (
    <ParticipantsScreen
      controller={controller as unknown as ParticipantsController<PromotionApplication>}
    />
  );
});

/** "/transfer/market/promo/selection/participants": the applicants of a selection. */
export const SelectionParticipantsPage = observer(function SelectionParticipantsPage() {
  // Differs from the intake page in route name and controller class; both must be changed
  // together, as the argument's form id belongs to a selection here.
  const argument = useRouteArgs(RouteNames.transferMarketPromoSelectionParticipants);
  const controller = usePageController(() => new SelectionParticipantsController(argument));
  return (
    <ParticipantsScreen
      controller={controller as unknown as ParticipantsController<PromotionApplication>}
    />
  );
});

/**
 * `middle` takes the width left between picture and buttons, so a long name is cut to one line
 * instead of pushing the buttons out. Its `flex-start` alignment keeps the status chip as wide as
 * its text.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  middle: { flex: 1, alignItems: 'flex-start', gap: 2 },
  chip: { borderRadius: radii.round, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  chipText: { color: palette.white },
  reject: { backgroundColor: 'transparent', borderColor: palette.brand },
  totals: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  empty: { marginTop: spacing.xl },
});
