import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { verticalSpace } from '@/widgets/spacing';
import { palette, useAppTheme } from '@/widgets/theme/theme';

const EMPTY_PICTURE = require('../../assets/images/undraw_junior_soccer_6sop.svg');

export interface EmptyStateProps {
  message: string;
  buttonText?: string;
  onTap?: () => void;
  showButton?: boolean;
  showImage?: boolean;
}

/** The view of an empty list: a picture, the message and an optional add button. */
export function EmptyState({
  message,
  buttonText,
  onTap,
  showButton = false,
  showImage = false,
}: EmptyStateProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="empty-state">
      {showImage ? (
        <>
          <Image
            source={EMPTY_PICTURE}
            contentFit="contain"
            style={styles.picture}
            testID="empty-state.image"
          />
          {verticalSpace(20)}
        </>
      ) : null}
      <Text style={[styles.message, { color: theme.colors.text }]}>{message}</Text>
      {verticalSpace(20)}
      {showButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonText ?? 'Tambah'}
          testID="empty-state.button"
          style={styles.button}
          onPress={onTap}
        >
          <Text style={styles.buttonText}>{buttonText ?? 'Tambah'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 150, width: 200 },
  message: { textAlign: 'center' },
  button: {
    width: 200,
    height: 40,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white },
});
