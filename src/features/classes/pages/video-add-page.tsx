import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { VideoAddController } from '@/features/classes/controllers/video-add-controller';
import { AppPage } from '@/widgets/app-page';

import { BarTextButton } from '@/widgets/app-bar-buttons';
import { LessonFormView, saveLesson } from './components/lesson-form-view';

/** "/class/video/add": a new video lesson; closes with "success" once saved. */
export const VideoAddPage = observer(function VideoAddPage() {
  const args = useRouteArgs(RouteNames.classVideoAdd);
  const controller = usePageController(() => new VideoAddController(args));
  return (
    <AppPage
      title="Tambah Video Baru"
      testID="video-add.page"
      resizeToAvoidBottomInset={false}
      actions={[
        <BarTextButton
          key="save"
          label="Simpan"
          onPress={() => saveLesson(controller)}
          disabled={controller.saving}
          testID="video-add.save"
        />,
      ]}
    >
      <LessonFormView controller={controller} testID="video-add" />
    </AppPage>
  );
});
