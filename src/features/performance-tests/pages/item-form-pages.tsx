/*
 * Builds three item form pages from one factory. Each spec names the list, the form and the next
 * step; `itemFormPage` closes over it and returns a page that fetches the shared controller, lets
 * `TestPageFrame` deal with load states, and draws the list's entries as `TestItemInput` rows.
 * Entries and forms belong to the controller, not to the pages.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import type {
  EntryListName,
  ParameterTestController,
} from '@/features/performance-tests/controllers/parameter-test-controller';
import { TestItemInput } from '@/features/performance-tests/pages/components/test-item-input';
import { TestPageFrame } from '@/features/performance-tests/pages/components/test-page-frame';
import { useParameterTest } from '@/features/performance-tests/pages/components/use-parameter-test';
import type { FormController } from '@/widgets/fields/app-form';
import { spacing } from '@/widgets/theme/theme';

/**
 * Its functions take the controller as an argument because the specs are created when the module
 * loads, before any controller exists.
 */
interface ItemFormSpec {
  title: string;
  testID: string;
  /**
   * Names both the load state the frame waits for and the entries drawn, so the two can't drift
   * apart.
   */
  list: EntryListName;
  /**
   * Has to return the form that belongs to `list`, since that list's fields are mounted under it.
   */
  form: (controller: ParameterTestController) => FormController;
  next: (controller: ParameterTestController) => void;
  resizeForKeyboard: boolean;
}

/**
 * The index in the key keeps rows distinct when items share an id or have none: two entries
 * without an item become `x-0` and `x-1`. Handled taps persist, so a press on a row's icon works
 * at once while the keyboard is up.
 */
const ItemEntries = observer(function ItemEntries({
  controller,
  spec,
}: {
  controller: ParameterTestController;
  spec: ItemFormSpec;
}) {
  // A handful of items: every row stays mounted, so the form checks each of them.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {controller.entriesOf(spec.list).map((entry, index) => (
        <TestItemInput
          key={`${entry.item?.id ?? 'x'}-${index}`}
          entry={entry}
          index={index}
          testID={spec.testID}
        />
      ))}
    </ScrollView>
  );
});

/**
 * Call this at module level only. Called during a render, it would create a new component type
 * each time, and React would remount the page.
 */
function itemFormPage(spec: ItemFormSpec) {
  return observer(function ItemFormPage() {
    const controller = useParameterTest();
    return (
      <TestPageFrame
        title={spec.title}
        testID={spec.testID}
        controller={controller}
        lists={[spec.list]}
        form={spec.form}
        actionLabel="Next"
        onAction={spec.next}
        resizeForKeyboard={spec.resizeForKeyboard}
      >
        {(found) => <ItemEntries controller={found} spec={spec} />}
      </TestPageFrame>
    );
  });
}

/** "/test/parameters/technique": the technique items. */
export const TechniqueFormPage = itemFormPage({
  title: 'Form Teknik',
  testID: 'technique-form',
  list: 'technique',
  form: (c) => c.forms.technique_form,
  next: (c) => c.nextFromTechnique(),
  resizeForKeyboard: false,
});

/** "/test/parameters/physic": the physical items. */
export const PhysicFormPage = itemFormPage({
  title: 'Form Fisik',
  testID: 'physic-form',
  list: 'physic',
  form: (c) => c.forms.physic_form,
  next: (c) => c.nextFromPhysic(),
  resizeForKeyboard: false,
});

/** "/test/parameters/defend-tactic": the defending items; no step of the test opens it. */
export const DefendTacticFormPage = itemFormPage({
  title: 'Taktik: Defending',
  testID: 'defend-tactic-form',
  list: 'defendTactic',
  form: (c) => c.forms.defend_tactic,
  next: (c) => c.nextFromDefendTactic(),
  resizeForKeyboard: true,
});

const styles = StyleSheet.create({
  list: { padding: spacing.lg },
});
