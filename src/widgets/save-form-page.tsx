import type { ReactNode } from 'react';

import { BarTextButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';

/**
 * The page of a form saved from the app bar: the title, a "Simpan" action that is inert while
 * the save runs, and the form below. `testID` is the page's prefix: the page is `<testID>.page`
 * and the action `<testID>.save`.
 */
export function SaveFormPage({
  title,
  testID,
  onSave,
  saving,
  resizeToAvoidBottomInset,
  children,
}: {
  title: string;
  testID: string;
  onSave: () => void;
  saving: boolean;
  /** As on `AppPage`: false keeps the page's size when the keyboard opens. */
  resizeToAvoidBottomInset?: boolean;
  children: ReactNode;
}) {
  return (
    <AppPage
      title={title}
      testID={`${testID}.page`}
      resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      actions={[
        <BarTextButton
          key="save"
          label="Simpan"
          onPress={onSave}
          disabled={saving}
          testID={`${testID}.save`}
        />,
      ]}
    >
      {children}
    </AppPage>
  );
}
