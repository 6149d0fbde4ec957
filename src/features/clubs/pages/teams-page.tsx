import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { Team } from '@/core/models/team';
import { TeamsController } from '@/features/clubs/controllers/teams-controller';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { TeamCard } from '@/widgets/cards/team-card';
import { AppPage } from '@/widgets/app-page';
import { EmptyState } from '@/widgets/empty-state';
import { palette } from '@/widgets/theme/theme';

const TeamGrid = observer(function TeamGrid({ controller }: { controller: TeamsController }) {
  const teams = controller.teams;
  const items = teams.items.slice();
  const refresh = (
    <RefreshControl
      refreshing={teams.refreshState === 'refreshing'}
      onRefresh={() => controller.refreshTeams()}
    />
  );
  if (items.length === 0) {
    return (
      <FlashList
        data={[0]}
        renderItem={() =>
          teams.loading ? null : (
            <View style={styles.empty}>
              <EmptyState
                message="Belum ada tim yang dibuat."
                showButton
                buttonText="Buat Tim Baru"
                onTap={() => void controller.openNewTeam()}
              />
            </View>
          )
        }
        extraData={teams.loading}
        refreshControl={refresh}
        testID="teams.list"
      />
    );
  }
  return (
    <FlashList<Team>
      data={items}
      numColumns={2}
      keyExtractor={(team, index) => String(team.id ?? `i${index}`)}
      renderItem={({ item }) => (
        <TeamCard
          team={item}
          onOpen={() => controller.openTeamDetail(item)}
          testID={`teams.card-${item.id ?? 'x'}`}
        />
      )}
      refreshControl={refresh}
      onEndReached={() => controller.loadNextPage()}
      onEndReachedThreshold={0.2}
      style={styles.surface}
      testID="teams.list"
    />
  );
});

/** "/teams": "My Team", the signed-in club's teams as a grid. */
export const TeamsPage = observer(function TeamsPage() {
  const controller = usePageController(() => new TeamsController());
  return (
    <AppPage
      title="My Team"
      testID="teams.page"
      actions={[
        <BarIconButton
          key="add"
          icon="plus"
          label="Buat Tim Baru"
          onPress={() => void controller.openNewTeam()}
          testID="teams.add"
        />,
      ]}
    >
      <TeamGrid controller={controller} />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  surface: { backgroundColor: palette.white },
  empty: { minHeight: 400, justifyContent: 'center' },
});
