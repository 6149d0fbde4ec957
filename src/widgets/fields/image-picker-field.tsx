/*
 * Lets the user pick an image, previews it and takes part in the enclosing form. The picked file
 * is held in the field's own state; the form hook reads it for validation, passes it to `onSaved`
 * on save and clears it on reset. A pick is also reported at once through `onPicked` and the
 * form's `didChange`, so the field works without a form too.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useEnclosingForm, useFormValidation } from '@/widgets/fields/app-form';
import { pickImageFile } from '@/widgets/fields/media-pickers';
import type { PickedFile } from '@/core/files/picked-file';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { KitIcon } from '@/widgets/kit-icon';
import { verticalSpace } from '@/widgets/spacing';
import { palette } from '@/widgets/theme/theme';
import { sp } from '@/widgets/theme/scale';
import type { FieldValidator } from '@/core/forms/validators';
import { AppText } from '@/widgets/app-text';

/**
 * Shared by the preview, the placeholder and the aspect ratio of the current image, so that the
 * field keeps its height when the picture changes.
 */
const PICTURE_HEIGHT = 180;

export interface ImagePickerFieldProps {
  /** Receives the field's file when the form is saved. */
  onSaved?: (file: PickedFile | null) => void;
  /** Receives each picked file at once (forms without a save step). */
  onPicked?: (file: PickedFile) => void;
  /**
   * Gets the picked file only: it receives null while just the image from `imageUrl` is shown.
   */
  validator?: FieldValidator<PickedFile>;
  pickText?: string;
  changeText?: string;
  imageUrl?: string | null;
  blurHash?: string | null;
  /** Shown in place of the current image when it cannot be loaded. */
  fallback?: ReactNode;
  /** The chooser; one png or jpg file by default. */
  pick?: () => Promise<PickedFile | null>;
  testID?: string;
}

/**
 * A form field that picks one png or jpg image and previews it. It validates only when its form
 * does, and hands its file to `onSaved` when the form is saved.
 */
export function ImagePickerField({
  onSaved,
  onPicked,
  validator,
  pickText = 'Pilih Gambar',
  changeText = 'Ubah Gambar',
  imageUrl,
  blurHash,
  fallback,
  pick = pickImageFile,
  testID = 'image-picker-field',
}: ImagePickerFieldProps) {
  const { width } = useWindowDimensions();
  const form = useEnclosingForm();
  const [file, setFile] = useState<PickedFile | null>(null);
  // The hook keeps the callbacks of the latest render, so `save` hands over the current `file`, or
  // null when nothing was picked. After a reset the field shows `imageUrl` or the placeholder
  // again.
  const error = useFormValidation<PickedFile>(() => file, validator, {
    save: () => onSaved?.(file),
    reset: () => setFile(null),
  });
  // Decides the caption only; the preview needs a path as well.
  const picked = file !== null && !!file.name;

  const choose = async () => {
    const chosen = await pick();
    // A cancelled chooser leaves an earlier pick in place and notifies nobody.
    if (!chosen) return;
    setFile(chosen);
    onPicked?.(chosen);
    form?.didChange();
  };

  // A picked file comes before the current image, and the placeholder is the last resort.
  let picture: ReactNode;
  if (picked && file?.path) {
    picture = (
      <Image
        testID={`${testID}.picked`}
        source={{ uri: file.path }}
        contentFit="cover"
        style={{ width: '100%', height: PICTURE_HEIGHT }}
      />
    );
  } else if (imageUrl) {
    // The ratio turns the fixed height into a shape for the window's width, less 1 for the border
    // on each side: a width of 362 gives 360 / 180 = 2. The lower bound of 1 keeps the ratio
    // positive for a tiny or zero width.
    picture = (
      <AppNetworkImage
        url={imageUrl}
        blurHash={blurHash}
        fit="fill"
        fallback={fallback}
        aspectRatio={Math.max(width - 2, 1) / PICTURE_HEIGHT}
        testID={`${testID}.current`}
      />
    );
  } else {
    picture = (
      <View style={styles.placeholder} testID={`${testID}.placeholder`}>
        <KitIcon name="image" size={120} color={palette.brand} />
      </View>
    );
  }

  // The whole frame, picture and caption bar together, is one button; the error stands outside it.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={picked ? changeText : pickText}
        testID={testID}
        style={styles.dashed}
        onPress={() => void choose()}
      >
        {picture}
        <View style={styles.bar}>
          <AppText style={styles.barText}>{picked ? changeText : pickText}</AppText>
        </View>
      </Pressable>
      {error ? (
        <>
          {verticalSpace(5)}
          <AppText style={[styles.error, { fontSize: sp(14 * 0.875) }]}>{error}</AppText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.brand,
    overflow: 'hidden',
  },
  placeholder: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: palette.brand, padding: 12, alignItems: 'center' },
  barText: { color: palette.white },
  error: { color: palette.error },
});
