/*
 * Draws a confirmation card and lets core code ask a question through it. The card keeps no state
 * of its own: its texts, colours and button actions come from its props, and only the cancel
 * button falls back to closing. The installed presenter turns a request into such a card, shows it
 * through the overlay host and stays pending until that overlay closes. Confirming hands the
 * request a close callback, so the request decides when its dialog goes away.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { setConfirmPresenter, type ConfirmRequest } from '@/core/base/confirm-presenter';
import { AppText } from '@/widgets/app-text';
import { goBack } from '@/widgets/dialogs/go-back';
import { showAppDialog } from '@/widgets/dialogs/overlay-host';
import { useScale } from '@/widgets/theme/scale';
import { palette, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

export interface ConfirmDialogProps {
  title: string;
  /**
   * Undefined leaves the message out, while an empty string still draws an empty text.
   */
  message?: string;
  /** Shown between the title and the message (fields, pickers, lists). */
  content?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  showCancel?: boolean;
  /** Closes the dialog without a value when absent. */
  onCancel?: () => void;
  /**
   * A press on confirm runs this and nothing else: the dialog stays open unless the callback
   * closes it, for example with `navigationService.back(value)`.
   */
  onConfirm?: () => void;
  showConfirm?: boolean;
  /** Greys the confirm button out and ignores taps on it (a choice in `content` is missing). */
  confirmDisabled?: boolean;
  /** The colour of the title and the buttons (the brand red by default). */
  accent?: string;
  /** Shown above the title (a logo or an illustration). */
  header?: ReactNode;
  /**
   * Also the prefix of the ids inside the card: 'x' gives 'x.title', 'x.message',
   * 'x.cancel-button' and 'x.confirm-button'.
   */
  testID?: string;
}

const LOGO = require('../../../assets/images/logo.png') as number;

/** The app's confirmation dialog: a title, optional content and message, cancel and confirm. */
export function ConfirmDialog({
  title,
  message,
  content,
  cancelText = 'Tidak',
  confirmText = 'Ya',
  showCancel = true,
  onCancel,
  onConfirm,
  showConfirm = true,
  confirmDisabled = false,
  accent,
  header,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  const theme = useAppTheme();
  const { w, h } = useScale();
  // One scaled size for both buttons, so they match however long their labels are.
  const box = { width: w(120), height: h(40) };
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      {header}
      <AppText
        testID={`${testID}.title`}
        size="lg"
        weight={TITLE_WEIGHT}
        align="center"
        style={accent ? { color: accent } : undefined}
      >
        {title}
      </AppText>
      <View style={styles.space} />
      {content}
      {message !== undefined ? <AppText testID={`${testID}.message`}>{message}</AppText> : null}
      <View style={styles.space} />
      <View style={styles.buttons}>
        {showCancel ? (
          <Pressable
            testID={`${testID}.cancel-button`}
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            onPress={onCancel ?? goBack}
            style={[styles.button, styles.cancel, box, accent ? { borderColor: accent } : null]}
          >
            <AppText tone="brand" style={accent ? { color: accent } : undefined}>
              {cancelText}
            </AppText>
          </Pressable>
        ) : null}
        {showConfirm ? (
          <Pressable
            testID={`${testID}.confirm-button`}
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            accessibilityState={{ disabled: confirmDisabled }}
            disabled={confirmDisabled}
            onPress={onConfirm}
            style={[
              styles.button,
              styles.confirm,
              box,
              accent ? { backgroundColor: accent } : null,
              confirmDisabled ? styles.disabled : null,
            ]}
          >
            <AppText tone="onBrand">{confirmText}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Lets core code (logout) ask through `ConfirmDialog`; the root widget installs it once. */
export function installConfirmPresenter(): () => void {
  setConfirmPresenter(async (request: ConfirmRequest) => {
    // The card needs a close function before its dialog exists, so this starts as a no-op. The
    // arrow passed to `request.onConfirm` reads the variable when it is called, and so gets the
    // function assigned after showing.
    let close: () => void = () => undefined;
    // A text or flag that the request leaves undefined takes the card's default ('Tidak', 'Ya',
    // cancel shown), because destructuring defaults apply to undefined.
    const shown = showAppDialog(
      <ConfirmDialog
        title={request.title}
        message={request.message}
        cancelText={request.cancelText}
        confirmText={request.confirmText}
        accent={request.accent}
        showCancel={request.showCancel}
        testID={request.testID}
        header={
          request.illustration === 'logo' ? (
            <Image
              source={LOGO}
              resizeMode="contain"
              style={styles.logo}
              accessibilityIgnoresInvertColors
              testID="confirm-dialog.logo"
            />
          ) : undefined
        }
        onConfirm={() => void request.onConfirm(() => close())}
      />,
      { barrierDismissible: request.dismissible ?? true },
    );
    // Going back acts on whatever is on top, so the request must call this while its own dialog is
    // the top one.
    close = () => goBack();
    // Keeps the presenter's promise pending until the dialog has closed, whether by cancel, a tap
    // outside or the request's callback. The closing value is dropped.
    await shown;
  });
  return () => setConfirmPresenter(null);
}

/**
 * Later styles win in the confirm button's list, so `disabled` must stay last there for its grey
 * to cover the accent.
 */
const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 12, alignSelf: 'stretch', alignItems: 'stretch' },
  space: { height: 20 },
  logo: { height: 150, width: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  cancel: { borderWidth: 1, borderColor: palette.brand, backgroundColor: 'transparent' },
  confirm: { backgroundColor: palette.brand },
  disabled: { backgroundColor: palette.greyCancel },
});
