import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { ClassAddController } from '@/features/classes/controllers/class-add-controller';
import { AppPage } from '@/widgets/app-page';

import { BarTextButton } from '@/widgets/app-bar-buttons';
import { ClassFormView } from './components/class-form-view';

/** "/class/add": a new class. */
export const ClassAddPage = observer(function ClassAddPage() {
  const controller = usePageController(() => new ClassAddController());
  return (
    <AppPage
      title="Tambah Kelas Baru"
      testID="class-add.page"
      actions={[
        <BarTextButton
          key="save"
          label="Simpan"
          onPress={() => void controller.save()}
          disabled={controller.saving}
          testID="class-add.save"
        />,
      ]}
    >
      <ClassFormView controller={controller} testID="class-add" />
    </AppPage>
  );
});
