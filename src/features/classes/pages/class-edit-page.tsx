import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ClassEditController } from '@/features/classes/controllers/class-edit-controller';
import { AppPage } from '@/widgets/app-page';

import { BarTextButton } from '@/widgets/app-bar-buttons';
import { ClassFormView } from './components/class-form-view';

/** "/class/edit": changes a class; closes with "success" once saved. */
export const ClassEditPage = observer(function ClassEditPage() {
  const args = useRouteArgs(RouteNames.classEdit);
  const controller = usePageController(() => new ClassEditController(args));
  return (
    <AppPage
      title="Ubah Kelas"
      testID="class-edit.page"
      resizeToAvoidBottomInset={false}
      actions={[
        <BarTextButton
          key="save"
          label="Simpan"
          onPress={() => void controller.save()}
          disabled={controller.saving}
          testID="class-edit.save"
        />,
      ]}
    >
      <ClassFormView
        controller={controller}
        editedClass={controller.editedClass}
        testID="class-edit"
      />
    </AppPage>
  );
});
