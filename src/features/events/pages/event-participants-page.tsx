/*
 * Shows who has registered for an event, one paged list at a time. The page builds a controller
 * from the route argument, and the controller's showsTeams decides between a tab bar with both
 * views and the individual registrants alone. Each view reads its list from the controller and
 * hands refresh and load-more back to that list, so the rows are not state of the view that a tab
 * switch unmounts. The selected tab is the only state the page keeps itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import type { EventRegistrationModel } from '@/domain/events/models/event-registration-model';
import { EventParticipantsController } from '@/features/events/controllers/event-participants-controller';
import { RegistrantRow } from '@/features/events/pages/components/registrant-row';
import { AppPage } from '@/widgets/app-page';
import { TeamCard } from '@/widgets/cards/team-card';
import { EmptyState } from '@/widgets/empty-state';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { TabBar } from '@/widgets/tab-bar';
import { palette, spacing } from '@/widgets/theme/theme';

const PREFIX = 'event-participants';

function registrationKey(registration: EventRegistrationModel, index: number): string {
  // Compares with null, so an id of 0 still gives "0". A registration without an id falls back to
  // its position: index 3 gives "i3", and the letter keeps that apart from a registration whose id
  // is 3.
  return registration.id === null ? `i${index}` : String(registration.id);
}

/** The club teams registered for the event, two cards to a row. */
const TeamGrid = observer(function TeamGrid({
  controller,
}: {
  controller: EventParticipantsController;
}) {
  // An item without a team draws no card, but it remains an item of the list and still counts
  // there.
  const list = controller.teams;
  return (
    <PagedFlashList<EventRegistrationModel>
      list={list}
      numColumns={2}
      keyExtractor={registrationKey}
      renderItem={({ item }) =>
        item.team ? (
          <TeamCard
            team={item.team}
            onOpen={() => controller.openTeam(item)}
            testID={`${PREFIX}.team-${item.team.id ?? 'x'}`}
          />
        ) : null
      }
      onRefresh={() => list.refresh()}
      onLoadMore={() => list.loadMore()}
      empty={
        <View style={styles.empty}>
          <EmptyState message="Belum ada klub tim mendaftar" showImage />
        </View>
      }
      contentContainerStyle={styles.grid}
      testID={`${PREFIX}.teams`}
    />
  );
});

/** The individual registrants: avatar, name and registration code. */
const IndividualList = observer(function IndividualList({
  controller,
}: {
  controller: EventParticipantsController;
}) {
  const list = controller.individuals;
  return (
    <PagedFlashList<EventRegistrationModel>
      list={list}
      keyExtractor={registrationKey}
      renderItem={({ item }) => {
        // A truthiness test, so an empty code becomes "-" just as null does; `??` would let the
        // empty string through. The label takes the same value and then reads "Kode Registrasi :
        // -".
        const code = item.code ? item.code : '-';
        return (
          <RegistrantRow
            user={item.user}
            subtitle={code}
            subtitleLabel={`Kode Registrasi : ${code}`}
            testID={`${PREFIX}.individual-${item.id ?? 'x'}`}
          />
        );
      }}
      onRefresh={() => list.refresh()}
      onLoadMore={() => list.loadMore()}
      empty={
        <View style={styles.empty}>
          <EmptyState message="Belum ada peserta mendaftar" showImage />
        </View>
      }
      testID={`${PREFIX}.individuals`}
    />
  );
});

/**
 * The order matters: the page stores the index of the chosen name, and index 0 selects the team
 * grid.
 */
const TABS = ['Tim Klub', 'Solo'] as const;

/**
 * "/events/participants" ("Peserta Event"): for an event open to clubs the tabs "Tim Klub" and
 * "Solo", otherwise the individual registrants alone.
 */
export const EventParticipantsPage = observer(function EventParticipantsPage() {
  const argument = useRouteArgs(RouteNames.eventsParticipants);
  const controller = usePageController(() => new EventParticipantsController(argument));
  const [tab, setTab] = useState(0);
  // Governs the bar and the body together. When it is false there is no bar and the individuals
  // show whatever the tab index is, so the initial 0 does no harm there.
  const teams = controller.showsTeams;
  return (
    <AppPage
      title="Peserta Event"
      testID={`${PREFIX}.page`}
      bottom={
        teams ? (
          <TabBar names={TABS} selected={tab} onSelect={setTab} onBrand testID={PREFIX} />
        ) : undefined
      }
    >
      <View style={styles.body}>
        {teams && tab === 0 ? (
          <TeamGrid key="teams" controller={controller} />
        ) : (
          <IndividualList key="individuals" controller={controller} />
        )}
      </View>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  grid: { padding: spacing.xs },
  empty: { minHeight: 400, justifyContent: 'center' },
});
