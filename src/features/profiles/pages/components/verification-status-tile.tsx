/*
 * Draws one row that states a question about being verified and answers it with an icon. A single
 * boolean from isVerified picks the icon's shape, colour and testID together, so the three cannot
 * disagree.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { appTitle } from '@/core/config/flavor';
import type { UserDocument } from '@/core/models/user-document';
import { isVerified } from '@/domain/profiles/models/document-status';
import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { statusPalette } from '@/widgets/theme/status-palette';
import { spacing } from '@/widgets/theme/theme';

/** Whether the identity or club document has been verified: a green check only for status 1. */
export function VerificationStatusTile({ document }: { document: UserDocument | null }) {
  const { w, h } = useScale();
  const verified = isVerified(document);
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.md) }]}
      testID="verification-tile"
    >
      <AppText style={styles.text}>{`Apakah saya sudah terverifikasi oleh ${appTitle()}.`}</AppText>
      <MaterialCommunityIcons
        name={verified ? 'check-circle' : 'close-circle'}
        size={24}
        color={verified ? statusPalette.success : statusPalette.danger}
        testID={verified ? 'verification-tile.verified' : 'verification-tile.not-verified'}
      />
    </View>
  );
}

/**
 * The text takes all the free width, so a long title wraps onto more lines and the icon keeps its
 * place at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
