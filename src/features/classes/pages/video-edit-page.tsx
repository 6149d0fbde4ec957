import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { VideoEditController } from '@/features/classes/controllers/video-edit-controller';
import { AppPage } from '@/widgets/app-page';

import { BarTextButton } from '@/widgets/app-bar-buttons';
import { LessonFormView, saveLesson } from './components/lesson-form-view';

/** "/class/video/edit": changes a video lesson; closes with "success" once saved. */
export const VideoEditPage = observer(function VideoEditPage() {
  const args = useRouteArgs(RouteNames.classVideoEdit);
  const controller = usePageController(() => new VideoEditController(args));
  return (
    <AppPage
      title="Ubah Video"
      testID="video-edit.page"
      resizeToAvoidBottomInset={false}
      actions={[
        <BarTextButton
          key="save"
          label="Simpan"
          onPress={() => saveLesson(controller)}
          disabled={controller.saving}
          testID="video-edit.save"
        />,
      ]}
    >
      <LessonFormView controller={controller} testID="video-edit" />
    </AppPage>
  );
});
