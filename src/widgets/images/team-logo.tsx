import { StyleSheet, View } from 'react-native';

import type { Team } from '@/core/models/team';
import { Avatar } from '@/widgets/images/avatar';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { useScale } from '@/widgets/theme/scale';
import { palette } from '@/widgets/theme/theme';

const LOGO_SIZE = 100;

/** The backgrounds of initials avatars; a name always gets the same one. */
const INITIALS_BACKGROUNDS = [
  palette.brand,
  palette.myTeam,
  palette.playerScouting,
  palette.coachScouting,
  palette.facebook,
  palette.greySecondary,
] as const;

/** The background of a name's initials avatar, chosen from the name's characters. */
export function initialsBackground(name: string): string {
  let sum = 0;
  for (const character of name) sum = (sum * 31 + character.charCodeAt(0)) % 9973;
  return INITIALS_BACKGROUNDS[sum % INITIALS_BACKGROUNDS.length]!;
}

/**
 * A team's round logo, 100 across: its image (with the team's BlurHash while it loads, on grey)
 * when the team has an image address, else (or when the image fails) the initials of its name.
 */
export function TeamLogo({ team, testID = 'team-logo' }: { team: Team | null; testID?: string }) {
  const { r } = useScale();
  const side = r(LOGO_SIZE);
  const round = { width: side, height: side, borderRadius: side / 2 };
  const name = team?.name ? team.name : '-';
  const initials = (
    <Avatar
      name={name}
      kind="club"
      id={null}
      size={side}
      background={initialsBackground(name)}
      testID={`${testID}.avatar`}
    />
  );
  if (team?.imageUrl) {
    // A logo that cannot be loaded shows the initials too, not an error mark.
    return (
      <View style={[styles.centre, round, styles.grey]} testID={testID}>
        <AppNetworkImage
          url={team.imageUrl}
          blurHash={team.blurhash}
          aspectRatio={1}
          fit="cover"
          style={round}
          transitionMs={0}
          fallback={initials}
          testID={`${testID}.picture`}
        />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={testID}>
      {initials}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: palette.greySecondary, overflow: 'hidden' },
});
