/*
 * Draws the coach profile's header card from a user model. Personal details come from the nested
 * employee record, while the avatar id and the skills text are taken from the user itself. Missing
 * details turn into a dash or a hidden row, so the card can be drawn for an incomplete profile.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/models/user-model';
import {
  coachClubText,
  coachIdText,
  specialistsText,
} from '@/domain/profiles/models/coach-profile-texts';
import { AppText } from '@/widgets/app-text';
import { SOCCER_PICTURE } from '@/widgets/cards/person-mini-card';
import { Avatar } from '@/widgets/images/avatar';
import { palette, radii, spacing } from '@/widgets/theme/theme';

/** The coach's red card: photo and padded id on the left; name, skills, club, gender right. */
export function CoachProfileHeader({ coach }: { coach: UserModel }) {
  // Can be absent, hence the optional chaining below. Name and gender use || and not ??, so an
  // empty string also shows as '-'.
  const employee = coach.employee;
  // Empty text removes the skills row completely, and with it the gap it would have taken.
  const skills = specialistsText(coach);
  // The watermark comes first so that the photo and texts, being later siblings, are painted over
  // it.
  return (
    <View style={styles.card} testID="coach-profile.header">
      <Image source={SOCCER_PICTURE} style={styles.watermark} tintColor={palette.white} />
      <View style={styles.left}>
        <Avatar
          photo={employee?.photo}
          name={employee?.name}
          kind="user"
          id={coach.id}
          size={80}
          background={palette.greyUnselected}
          testID="coach-profile.photo"
        />
        <AppText size="sm" tone="onBrand" testID="coach-profile.id">
          {coachIdText(employee)}
        </AppText>
      </View>
      <View style={styles.right}>
        <AppText
          size="lg"
          weight={700}
          tone="onBrand"
          numberOfLines={1}
          testID="coach-profile.name"
        >
          {employee?.name || '-'}
        </AppText>
        {skills ? (
          <AppText size="sm" tone="onBrand" testID="coach-profile.skills">
            {skills}
          </AppText>
        ) : null}
        <AppText size="sm" tone="onBrand" testID="coach-profile.club">
          {coachClubText(employee)}
        </AppText>
        <AppText size="sm" tone="onBrand" testID="coach-profile.gender">
          {`Jenis Kelamin : ${employee?.gender?.name || '-'}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The watermark is 160 wide and starts 20 beyond the right edge, so 140 stays visible; overflow
 * 'hidden' cuts the rest and also keeps it inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: palette.brand,
    overflow: 'hidden',
  },
  watermark: { position: 'absolute', right: -20, top: 0, width: 160, height: 160, opacity: 0.15 },
  left: { alignItems: 'center', gap: spacing.sm },
  right: { flex: 1, gap: spacing.xs, justifyContent: 'center' },
});
