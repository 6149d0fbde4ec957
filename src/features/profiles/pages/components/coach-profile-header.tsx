import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/models/user-model';
import { gravatarUrlOf } from '@/features/profiles/models/avatars';
import {
  coachClubText,
  coachIdText,
  specialistsText,
} from '@/features/profiles/models/coach-profile-texts';
import { AppText } from '@/widgets/app-text';
import { SOCCER_PICTURE } from '@/widgets/cards/person-mini-card';
import { palette, radii, spacing } from '@/widgets/theme/theme';

/** The coach's red card: photo and padded id on the left; name, skills, club, gender right. */
export function CoachProfileHeader({ coach }: { coach: UserModel }) {
  const employee = coach.employee;
  const photo = employee?.photo || gravatarUrlOf(coach.email);
  const skills = specialistsText(coach);
  return (
    <View style={styles.card} testID="coach-profile.header">
      <Image source={SOCCER_PICTURE} style={styles.watermark} tintColor={palette.white} />
      <View style={styles.left}>
        <Image source={{ uri: photo }} style={styles.photo} testID="coach-profile.photo" />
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
  photo: { width: 80, height: 80, borderRadius: 40 },
  right: { flex: 1, gap: spacing.xs, justifyContent: 'center' },
});
