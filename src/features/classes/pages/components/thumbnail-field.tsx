/*
 * Renders a text field bound to a ThumbnailInput that the parent owns, with a pick and a clear
 * button as its suffix. Typing, finishing the edit and clearing go to that same input, while
 * picking an image is handed back to the parent through onPick.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { ThumbnailInput } from '@/features/classes/models/thumbnail-input';
import { AppTextField } from '@/widgets/fields/app-text-field';
import type { FieldValidator } from '@/core/forms/validators';

import { FieldIconButton } from './field-icon-button';

/** The thumbnail input of the class and lesson forms: a link, or a picked image's name. */
export const ThumbnailField = observer(function ThumbnailField({
  input,
  hint,
  validator,
  onPick,
  testID,
}: {
  input: ThumbnailInput;
  hint: string;
  validator: FieldValidator;
  onPick: () => void;
  testID: string;
}) {
  // The link check starts when editing completes rather than on each change, and void drops its
  // result, so the field doesn't wait for it.
  return (
    <AppTextField
      controller={input.text}
      hint={hint}
      textInputAction="done"
      onChanged={(text) => input.onChanged(text)}
      onEditingComplete={() => void input.checkLink()}
      validator={validator}
      testID={testID}
      suffixIcon={
        <View style={{ flexDirection: 'row' }}>
          <FieldIconButton
            icon="image-plus"
            label="Pilih gambar"
            onPress={onPick}
            testID={`${testID}.pick`}
          />
          <FieldIconButton
            icon="close"
            label="Hapus thumbnail"
            onPress={() => input.clear()}
            testID={`${testID}.clear`}
          />
        </View>
      }
    />
  );
});
