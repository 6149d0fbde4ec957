import type { TextFieldController } from '@/core/forms/text-field-controller';

/**
 * The start step of the edit forms of named items (class categories, skill topics): copies the
 * held item's name and description into the form's two fields, an empty text for an absent value.
 */
export function fillNameAndDescription(
  item: { name: string | null; description: string | null },
  name: TextFieldController,
  description: TextFieldController,
): void {
  name.setText(item.name ?? '');
  description.setText(item.description ?? '');
}
