/*
 * Three pages that share one form view and differ in the controller behind it, the title and the
 * test ID prefix. Each creates its controller through the page hook and passes it to the view,
 * which draws the fields.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import {
  CompetitionFormController,
  EventEditController,
  EventFormController,
} from '@/features/events/controllers/event-form-controller';
import { EventFormView } from '@/features/events/pages/components/event-form-body';

/** "/events/add": a new event. */
export const EventFormPage = observer(function EventFormPage() {
  const controller = usePageController(() => new EventFormController());
  return <EventFormView controller={controller} title="Tambah Event" testID="event-form" />;
});

/** "/events/edit": an event or a competition, handed over as its JSON map. */
export const EventEditPage = observer(function EventEditPage() {
  // Only editing needs an argument, since both add pages start without an event.
  const args = useRouteArgs(RouteNames.eventsEdit);
  const controller = usePageController(() => new EventEditController(args));
  // The existing banner is read from the controller's event rather than from the raw argument. The
  // add pages pass no banner, as they have none to show yet.
  return (
    <EventFormView
      controller={controller}
      title="Ubah Event"
      testID="event-edit"
      bannerUrl={controller.event.banner}
      bannerBlurhash={controller.event.blurhash}
    />
  );
});

/** "/competitions/add": a new competition. */
export const CompetitionFormPage = observer(function CompetitionFormPage() {
  const controller = usePageController(() => new CompetitionFormController());
  return (
    <EventFormView controller={controller} title="Tambah Kompetisi" testID="competition-form" />
  );
});
