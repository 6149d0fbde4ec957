import { StyleSheet, View } from 'react-native';

import type { Team } from '@/core/models/team';
import { AppText } from '@/widgets/app-text';
import { AppTappable } from '@/widgets/app-tappable';
import { scoreBandColor } from '@/widgets/charts/score-band';
import { TeamLogo } from '@/widgets/images/team-logo';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';
import { surfaceForColouredText } from '@/widgets/theme/contrast';

/** A team's rate with at least one decimal (85 as "85.0", 77.25 as "77.25"), "0.0" without one. */
export function teamRateText(rate: number | null | undefined): string {
  if (rate === null || rate === undefined || Number.isNaN(rate)) return '0.0';
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** The colour of a team's rate: the half-open score bands of the performance tests. */
export function teamRateColor(rate: number | null | undefined): string {
  return scoreBandColor(rate);
}

/** The counts of a team card. */
export function teamCounts(team: Team): { coaches: string; players: string } {
  return {
    coaches: `${team.totalCoach ?? 0} pelatih`,
    players: `${team.totalPlayer ?? 0} pemain`,
  };
}

const nameOrDash = (name: string | null | undefined): string => (name ? name : '-');

/** A cell of a teams grid: name, logo, age group, member counts and the coloured rate. */
export function TeamCard({
  team,
  onOpen,
  nameLines = 2,
  testID,
}: {
  team: Team;
  onOpen: () => void;
  /** How many lines the name may take before it is cut with an ellipsis. */
  nameLines?: 1 | 2;
  testID: string;
}) {
  const { h } = useScale();
  const counts = teamCounts(team);
  return (
    <AppTappable
      onPress={onOpen}
      accessibilityLabel={nameOrDash(team.name)}
      testID={testID}
      // Room for a name on two lines above the logo, counts and rating.
      style={[styles.card, { height: h(270) - spacing.sm * 2 }]}
    >
      <AppText
        weight={TITLE_WEIGHT}
        align="center"
        numberOfLines={nameLines}
        ellipsizeMode="tail"
        style={styles.black}
        testID={`${testID}.name`}
      >
        {nameOrDash(team.name)}
      </AppText>
      <View style={styles.gap} />
      <TeamLogo team={team} testID={`${testID}.logo`} />
      <View style={styles.gap} />
      <AppText weight={TITLE_WEIGHT} style={styles.black} testID={`${testID}.age-group`}>
        {nameOrDash(team.ageGroup?.name)}
      </AppText>
      <View style={styles.counts}>
        <AppText size="sm" testID={`${testID}.coaches`}>
          {counts.coaches}
        </AppText>
        <View style={styles.gap} />
        <AppText size="sm" testID={`${testID}.players`}>
          {counts.players}
        </AppText>
      </View>
      <View style={styles.divider} />
      <AppText size="sm" style={styles.black}>
        Team Rating
      </AppText>
      <AppText
        weight={TITLE_WEIGHT}
        style={[
          { color: teamRateColor(team.teamRate) },
          surfaceForColouredText(teamRateColor(team.teamRate)),
        ]}
        testID={`${testID}.rate`}
      >
        {teamRateText(team.teamRate)}
      </AppText>
    </AppTappable>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.card,
    backgroundColor: palette.white,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greyUnselected,
  },
  black: { color: palette.black },
  gap: { width: 5, height: 5 },
  counts: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginVertical: 5,
    backgroundColor: palette.greyUnselected,
  },
});
