/*
 * Puts the same lesson form into a save page for changing an existing lesson. What sets it apart
 * from adding is the VideoEditController, which the form edits and saveLesson receives, and whose
 * saving flag drives the page.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { VideoEditController } from '@/features/classes/controllers/video-edit-controller';
import { SaveFormPage } from '@/widgets/save-form-page';

import { LessonFormView, saveLesson } from './components/lesson-form-view';

/** "/class/video/edit": changes a video lesson; closes with "success" once saved. */
export const VideoEditPage = observer(function VideoEditPage() {
  const args = useRouteArgs(RouteNames.classVideoEdit);
  const controller = usePageController(() => new VideoEditController(args));
  // The frame and the form get the same testID, which differs from the adding page's so that tests
  // can tell the two apart.
  return (
    <SaveFormPage
      title="Ubah Video"
      testID="video-edit"
      onSave={() => saveLesson(controller)}
      saving={controller.saving}
      resizeToAvoidBottomInset={false}
    >
      <LessonFormView controller={controller} testID="video-edit" />
    </SaveFormPage>
  );
});
