/*
 * Shows the form for a new class: one controller, built without arguments, is shared by the form
 * view, which edits its values, and the page frame, whose save button calls it and follows its
 * saving state.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { ClassAddController } from '@/features/classes/controllers/class-add-controller';
import { SaveFormPage } from '@/widgets/save-form-page';

import { ClassFormView } from './components/class-form-view';

/** "/class/add": a new class. */
export const ClassAddPage = observer(function ClassAddPage() {
  const controller = usePageController(() => new ClassAddController());
  return (
    <SaveFormPage
      title="Tambah Kelas Baru"
      testID="class-add"
      onSave={() => void controller.save()}
      saving={controller.saving}
    >
      <ClassFormView controller={controller} testID="class-add" />
    </SaveFormPage>
  );
});
