/*
 * Shows the form for changing a class, built from the class in the route's argument. A single
 * controller holds the edited class for the form and performs the save for the page around it.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ClassEditController } from '@/features/classes/controllers/class-edit-controller';
import { SaveFormPage } from '@/widgets/save-form-page';

import { ClassFormView } from './components/class-form-view';

/** "/class/edit": changes a class; closes with "success" once saved. */
export const ClassEditPage = observer(function ClassEditPage() {
  const args = useRouteArgs(RouteNames.classEdit);
  const controller = usePageController(() => new ClassEditController(args));
  // Reading saving and editedClass here, inside the observer, is what redraws the page when a save
  // starts or ends.
  return (
    <SaveFormPage
      title="Ubah Kelas"
      testID="class-edit"
      resizeToAvoidBottomInset={false}
      onSave={() => void controller.save()}
      saving={controller.saving}
    >
      <ClassFormView
        controller={controller}
        editedClass={controller.editedClass}
        testID="class-edit"
      />
    </SaveFormPage>
  );
});
