/*
 * Draws one controller's coach search as a page. The controller is created once through the page
 * hook and then handed to the header actions, the search field in the bottom bar and the results
 * list, so all three work on the same state. The page is an observer, so a change to the
 * controller state it reads while rendering draws it again. Each result becomes a row, and tapping
 * one passes that user back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { UserModel } from '@/core/models/user-model';
import { CoachScoutingController } from '@/features/clubs/controllers/coach-scouting-controller';
import { capitalizeWords } from '@/domain/clubs/models/offer-texts';
import {
  ScoutingResults,
  ScoutingRow,
  ScoutingSearchField,
  scoutingHistoryActions,
} from '@/features/clubs/pages/components/scouting-parts';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const PREFIX = 'coach-scouting';

/**
 * Reads everything but the id from the user's employee record. That record and its nested city,
 * nationality and club may be missing, so a missing name shows "-" and the other lines stay empty.
 */
function CoachRow({ user, onOpen }: { user: UserModel; onOpen: () => void }) {
  const coach = user.employee;
  // A user with id 12 gives "coach-scouting.row-12", and its age line adds ".age" to that. Rows
  // without an id all end in "x".
  const testID = `${PREFIX}.row-${user.id ?? 'x'}`;
  return (
    <ScoutingRow
      testID={testID}
      name={coach?.name ?? null}
      photo={coach?.photo ?? null}
      userId={user.id}
      onOpen={onOpen}
    >
      <View style={styles.texts}>
        <AppText weight={TITLE_WEIGHT} numberOfLines={2} ellipsizeMode="tail">
          {coach?.name ?? '-'}
        </AppText>
        <AppText size="sm" testID={`${testID}.age`}>
          {coach?.ageText ?? ''}
        </AppText>
        <AppText size="sm">{coach?.nationality?.name ?? ''}</AppText>
        <AppText size="sm" testID={`${testID}.city`}>
          {capitalizeWords(coach?.city?.name ?? '')}
        </AppText>
        <AppText size="sm" testID={`${testID}.club`}>
          {coach?.clubCoach?.club?.name ?? ''}
        </AppText>
      </View>
    </ScoutingRow>
  );
}

/** "/scouting/coach": the club's search for coaches. */
export const CoachScoutingPage = observer(function CoachScoutingPage() {
  // Passed as a factory, so rendering again does not itself construct another controller.
  const controller = usePageController(() => new CoachScoutingController());
  const { h } = useScale();
  return (
    <AppPage
      title="Coach Scouting"
      testID={`${PREFIX}.page`}
      actions={scoutingHistoryActions(
        PREFIX,
        { offers: 'Riwayat Penawaran Pelatih', clubOffers: 'Riwayat Penawaran Klub Pelatih' },
        controller,
      )}
      bottom={
        <View style={[styles.bar, { minHeight: h(80) }]}>
          <ScoutingSearchField
            prefix={PREFIX}
            label="Cari ID pelatih atau nama pelatih"
            controller={controller}
          />
        </View>
      }
    >
      <ScoutingResults<UserModel>
        prefix={PREFIX}
        list={controller.coaches}
        emptyText="Belum ada pelatih"
        controller={controller}
        renderRow={(item) => <CoachRow user={item} onOpen={() => controller.openCoach(item)} />}
      />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  texts: { flex: 1 },
  bar: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
});
