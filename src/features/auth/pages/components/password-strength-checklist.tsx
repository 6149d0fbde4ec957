/*
 * Shows which password rules are met and a four-segment strength meter for the text passed in. The
 * rules are computed during render, while the strength comes from a promise started by an effect
 * and kept in state, so the meter can trail the checklist for a moment.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  checkPasswordRules,
  estimatePasswordStrength,
  STRENGTH_LABELS,
  type PasswordScore,
} from '@/domain/auth/models/password-rules';
import { AppText } from '@/widgets/app-text';
import { useAppTheme } from '@/widgets/theme/theme';

/** The rules met so far and the estimated strength of the typed password. */
export function PasswordStrengthChecklist({ password }: { password: string }) {
  const { colors } = useAppTheme();
  // Starts at 0, which fills no segment; a score of 3 fills indexes 0, 1 and 2 and leaves the last
  // one unselected.
  const [score, setScore] = useState<PasswordScore>(0);
  useEffect(() => {
    // Belongs to this run of the effect. Typing "ab" starts one estimate for "a" and another for
    // "ab"; the flag stops a late answer for "a" from overwriting the newer score.
    let current = true;
    estimatePasswordStrength(password)
      .then((next) => {
        if (current) setScore(next);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [password]);
  return (
    <View style={styles.box} testID="change-password.checklist">
      {checkPasswordRules(password).map((rule) => (
        <AppText
          key={rule.label}
          size="sm"
          tone={rule.met ? 'brand' : 'textSecondary'}
          accessibilityLabel={`${rule.label}: ${rule.met ? 'terpenuhi' : 'belum'}`}
        >
          {`${rule.met ? '✓' : '○'} ${rule.label}`}
        </AppText>
      ))}
      <View style={styles.meter} accessibilityRole="progressbar">
        {[0, 1, 2, 3].map((index) => (
          <View
            key={index}
            style={[
              styles.segment,
              { backgroundColor: index < score ? colors.brand : colors.unselected },
            ]}
          />
        ))}
      </View>
      <AppText size="xs" tone="textSecondary" testID="change-password.strength">
        {password === '' ? '' : STRENGTH_LABELS[score]}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, gap: 2 },
  meter: { flexDirection: 'row', gap: 4, marginTop: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
});
