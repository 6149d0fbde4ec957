/*
 * Draws a centred column for a list with nothing in it. The message always shows, while the
 * picture and the button each depend on their own flag, both off by default.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { verticalSpace } from '@/widgets/spacing';

const EMPTY_PICTURE = require('../../assets/images/undraw_junior_soccer_6sop.svg');

export interface EmptyStateProps {
  message: string;
  /**
   * Used only with `showButton`. The default "Tambah" replaces a missing text, but an empty string
   * is kept and gives a button without a text.
   */
  buttonText?: string;
  /**
   * Passed straight to the button; leaving it out does not hide the button.
   */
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
      <AppText align="center" style={styles.message}>
        {message}
      </AppText>
      {verticalSpace(20)}
      {showButton ? (
        <AppButton
          label={buttonText ?? 'Tambah'}
          testID="empty-state.button"
          style={styles.button}
          onPress={onTap}
        />
      ) : null}
    </View>
  );
}

/**
 * The column centres its parts in the height it gets through `flex: 1`, so the parent must have
 * height to give.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 150, width: 200 },
  message: { paddingHorizontal: 16 },
  // The kit's one button (rounded, Open Sans), 200 wide as before.
  button: { width: 200 },
});
