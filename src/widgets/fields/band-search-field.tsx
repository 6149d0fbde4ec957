import { Keyboard } from 'react-native';

import type { TextFieldController } from '@/core/forms/text-field-controller';
import { AppIcon } from '@/widgets/app-icon';
import { AppTappable } from '@/widgets/app-tappable';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { palette } from '@/widgets/theme/theme';

export interface BandSearchFieldProps {
  controller: TextFieldController;
  label: string;
  /** Runs the search for the typed text. */
  onSearch: () => void;
  /** The field's; its magnifier adds ".search-button". */
  testID: string;
}

/**
 * A search box on the brand's title band: the keyboard's search key closes the keyboard and
 * searches, the magnifier ("Cari") searches.
 */
export function BandSearchField({ controller, label, onSearch, testID }: BandSearchFieldProps) {
  return (
    <AppTextField
      controller={controller}
      label={label}
      maxLines={1}
      onBrand
      textInputAction="search"
      onFieldSubmitted={() => {
        Keyboard.dismiss();
        onSearch();
      }}
      suffixIcon={
        <AppTappable onPress={onSearch} accessibilityLabel="Cari" testID={`${testID}-button`}>
          <AppIcon name="magnify" color={palette.greySecondary} />
        </AppTappable>
      }
      testID={testID}
    />
  );
}
