/*
 * Shows a chosen document and reports taps, without keeping any state: the caller opens the
 * chooser in `onTap` and passes the result back as `file`. It does not register with an enclosing
 * form, so a form's validate, save and reset do not reach it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/core/files/picked-file';
import { KitIcon } from '@/widgets/kit-icon';
import { fontFamilyFor, palette, TITLE_WEIGHT } from '@/widgets/theme/theme';
import { sp } from '@/widgets/theme/scale';
import { verticalSpace } from '@/widgets/spacing';
import { AppText } from '@/widgets/app-text';

export interface FilePickerFieldProps {
  /**
   * Null, undefined and a file without a name all show the "Pilih File" prompt.
   */
  file: PickedFile | null | undefined;
  enabled: boolean;
  label: string;
  onTap: () => void;
  /**
   * Defaults to "file-picker-field", so two fields on one screen need ids of their own to be told
   * apart.
   */
  testID?: string;
}

/** A read-only field that shows the picked document's name and opens the chooser on tap. */
export function FilePickerField({ file, enabled, label, onTap, testID }: FilePickerFieldProps) {
  const name = file?.name;
  return (
    <View style={styles.column}>
      <AppText
        style={[
          styles.label,
          { fontSize: sp(14 * 1.125), fontFamily: fontFamilyFor(TITLE_WEIGHT) },
        ]}
      >
        {label}
      </AppText>
      {verticalSpace(5)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        testID={testID ?? 'file-picker-field'}
        onPress={() => {
          // `accessibilityState` only announces the disabled state; the press handler still runs,
          // and this check stops the tap.
          if (enabled) onTap();
        }}
        style={styles.field}
      >
        <AppText style={styles.hint} numberOfLines={1}>
          {name ? name : 'Pilih File'}
        </AppText>
        <KitIcon name="attach" color={palette.brand} size={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  label: { fontWeight: '600' },
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  hint: { flex: 1, color: palette.brand },
});
