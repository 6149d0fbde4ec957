import { runInAction } from 'mobx';

import type { PickedFile } from '@/widgets/fields/picked-file';

/**
 * The save callback that forms give an image field: stores the file in the controller's
 * observable field, so that the controller sends it once the form is validated and saved.
 */
export function assignPickedValue<K extends string>(
  controller: { [key in K]: PickedFile | null },
  field: K,
): (file: PickedFile | null) => void {
  return (file) =>
    runInAction(() => {
      controller[field] = file;
    });
}
