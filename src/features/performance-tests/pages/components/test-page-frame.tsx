/*
 * Wraps a form page of the parameter test and picks one of four bodies in a fixed order: a notice
 * that the test isn't open, a failed list with its retry, a spinner, and finally the form. As an
 * observer it chooses again when `testOpen` or a list's load state changes. What differs between
 * pages comes in as functions that receive the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type {
  EntryListName,
  ParameterTestController,
} from '@/features/performance-tests/controllers/parameter-test-controller';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { AppForm, type FormController } from '@/widgets/fields/app-form';
import { spacing, useAppTheme } from '@/widgets/theme/theme';

export interface TestPageFrameProps {
  title: string;
  testID: string;
  controller: ParameterTestController;
  /** The lists this page needs; a failed one shows its retry instead of the form. */
  lists: readonly EntryListName[];
  /**
   * Called only in the last branch, like `children`, so both may rely on the page's lists being
   * neither failed nor loading.
   */
  form: (controller: ParameterTestController) => FormController;
  actionLabel: string;
  /**
   * The action is offered whenever the test is open, even while a list loads or after it failed.
   * The handler itself must therefore refuse to move on when the lists or answers aren't ready.
   */
  onAction: (controller: ParameterTestController) => void;
  children: (controller: ParameterTestController) => ReactNode;
  /** The technique and physical forms pad for the keyboard instead of resizing. */
  resizeForKeyboard?: boolean;
}

/** A form page of the test: its app-bar action, the lists' load states, and the form. */
export const TestPageFrame = observer(function TestPageFrame(props: TestPageFrameProps) {
  const { colors } = useAppTheme();
  const open = props.controller.testOpen;
  const controller = props.controller;
  // Handed to `AppPage` inside an array, which is why the element carries a `key`.
  const action = open ? (
    <AppTappable
      key="action"
      accessibilityLabel={props.actionLabel}
      testID={`${props.testID}.action`}
      style={styles.action}
      onPress={() => props.onAction(controller)}
    >
      <AppText weight={600} tone="onBrand">
        {props.actionLabel}
      </AppText>
    </AppTappable>
  ) : null;
  // Takes the first failed list in the order of `lists`. If two failed, the retry reloads one, and
  // the other is offered afterwards. Failure is tested before loading, so one failed list shows
  // its retry even while another is still on its way.
  const failed = props.lists.find((list) => controller.loads[list] === 'failed');
  return (
    <AppPage
      title={props.title}
      testID={props.testID}
      actions={action ? [action] : []}
      resizeToAvoidBottomInset={props.resizeForKeyboard ?? true}
    >
      {!open ? (
        <EmptyState message="Tes parameter belum dimulai. Buka dari menu Tes Parameter." />
      ) : failed !== undefined ? (
        <View style={styles.centre} testID={`${props.testID}.failed`}>
          <EmptyState message="Daftar tes gagal dimuat." />
          <AppButton
            label="Coba Lagi"
            testID={`${props.testID}.retry`}
            onPress={() => void controller.retry(failed)}
          />
        </View>
      ) : props.lists.some((list) => controller.loads[list] === 'loading') ? (
        <View style={styles.centre} testID={`${props.testID}.loading`}>
          <ActivityIndicator color={colors.brand} />
        </View>
      ) : (
        <AppForm form={props.form(controller)}>{props.children(controller)}</AppForm>
      )}
    </AppPage>
  );
});

const styles = StyleSheet.create({
  action: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
});
