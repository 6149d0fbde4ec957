/*
 * Puts the lesson form into a save page for creating a lesson. One VideoAddController serves both:
 * the form edits it, saveLesson receives it when the user saves, and its saving flag goes back to
 * the surrounding page.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { VideoAddController } from '@/features/classes/controllers/video-add-controller';
import { SaveFormPage } from '@/widgets/save-form-page';

import { LessonFormView, saveLesson } from './components/lesson-form-view';

/** "/class/video/add": a new video lesson; closes with "success" once saved. */
export const VideoAddPage = observer(function VideoAddPage() {
  const args = useRouteArgs(RouteNames.classVideoAdd);
  // The arguments are read by a hook above and captured here, because a hook must not be called
  // inside this factory.
  const controller = usePageController(() => new VideoAddController(args));
  return (
    <SaveFormPage
      title="Tambah Video Baru"
      testID="video-add"
      onSave={() => saveLesson(controller)}
      saving={controller.saving}
      resizeToAvoidBottomInset={false}
    >
      <LessonFormView controller={controller} testID="video-add" />
    </SaveFormPage>
  );
});
