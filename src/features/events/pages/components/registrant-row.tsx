import { StyleSheet, View } from 'react-native';

import type { UserModel } from '@/core/models/user-model';
import { profileSummaryOf } from '@/domain/profiles/models/profile-summary';
import { AppText } from '@/widgets/app-text';
import { Avatar } from '@/widgets/images/avatar';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * One registrant of an event: the avatar and name of the user's profile ("-" without one) and a
 * line under it. A registration without a user shows "-" and the initials placeholder.
 */
export function RegistrantRow({
  user,
  subtitle,
  subtitleLabel,
  testID,
}: {
  user: UserModel | null;
  subtitle: string;
  /** What a screen reader (and a long press) says of the line under the name. */
  subtitleLabel?: string;
  testID: string;
}) {
  const { w } = useScale();
  const summary = user ? profileSummaryOf(user) : null;
  const name = summary?.name ? summary.name : '-';
  return (
    <View style={[styles.row, { padding: w(spacing.md) }]} testID={testID}>
      <Avatar
        photo={summary?.photo}
        name={summary?.name}
        kind="user"
        id={user?.id}
        size={w(44)}
        testID={`${testID}.avatar`}
      />
      <View style={[styles.texts, { marginLeft: w(spacing.md) }]}>
        <AppText
          weight={TITLE_WEIGHT}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}.name`}
        >
          {name}
        </AppText>
        <AppText
          size="sm"
          tone="textSecondary"
          accessibilityLabel={subtitleLabel}
          testID={`${testID}.subtitle`}
        >
          {subtitle}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  texts: { flex: 1 },
});
