/*
 * Draws one team as a pressable card of fixed height, stacking its texts and logo in a centred
 * column. The wording, the counts and the rate's colour come from the team-texts helpers, so this
 * component only arranges them and holds no state. The press is reported through onOpen without
 * the team, which the caller has to bind.
 */
import { StyleSheet, View } from 'react-native';

import type { Team } from '@/core/models/team';
import {
  nameOrDash,
  teamCounts,
  teamRateColor,
  teamRateText,
} from '@/features/clubs/models/team-texts';
import { TeamLogo } from '@/features/clubs/pages/components/team-logo';
import { AppText } from '@/widgets/app-text';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/** A cell of the teams grid: name, logo, age group, member counts and the coloured rate. */
export function TeamCard({
  team,
  onOpen,
  testID,
}: {
  team: Team;
  onOpen: () => void;
  /**
   * Also the stem for the parts inside: with "team-3", the name is "team-3.name" and the rate
   * "team-3.rate".
   */
  testID: string;
}) {
  // The card is h(270) less two spacing.sm, which equals its own top and bottom margins, so card
  // and margins together take h(270). With a margin of 8 and a scale of 1, that is 254 + 16 = 270.
  // Changing the margin in the styles means changing the subtraction too.
  const { h } = useScale();
  // Computed once for the coach and player texts below, which share one row.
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
        numberOfLines={2}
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
        style={{ color: teamRateColor(team.teamRate) }}
        testID={`${testID}.rate`}
      >
        {teamRateText(team.teamRate)}
      </AppText>
    </AppTappable>
  );
}

/**
 * `gap` is a 5 by 5 spacer because it is used in both directions: between stacked parts of the
 * card and between the two counts in their row. `counts` and `divider` stretch themselves, since
 * the card centres its children and would otherwise leave them at their content's width.
 */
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
