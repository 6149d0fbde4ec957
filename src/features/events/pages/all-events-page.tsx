/*
 * Shows a paged list of event cards, once for events and once for competitions. Each page
 * component obtains its own controller and hands it to the shared `Catalogue`, which takes its
 * title, empty text and test ids from the controller's setup. Refreshing, loading more and opening
 * a card all go back to that same controller.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import type { EventModel } from '@/domain/events/models/event-model';
import {
  AllCompetitionsController,
  AllEventsController,
} from '@/features/events/controllers/all-events-controller';
import { AppPage } from '@/widgets/app-page';
import { EventCard } from '@/widgets/cards/event-card';
import { EmptyState } from '@/widgets/empty-state';
import { PagedFlashList } from '@/widgets/paged-flash-list';

/**
 * `Catalogue` can use only what both controllers offer.
 */
type CatalogueController = AllEventsController | AllCompetitionsController;

/**
 * The "i" keeps an item without an id from sharing a key with a real one: index 3 gives "i3", id 3
 * gives "3".
 */
function eventKey(event: EventModel, index: number): string {
  return event.id === null ? `i${index}` : String(event.id);
}

/**
 * Cards get a tap handler only when the controller says that it opens details.
 */
const Catalogue = observer(function Catalogue({ controller }: { controller: CatalogueController }) {
  const setup = controller.setup;
  return (
    <AppPage title={setup.title} testID={`${setup.testID}.page`}>
      <PagedFlashList<EventModel>
        list={controller.events}
        keyExtractor={eventKey}
        renderItem={({ item }) => (
          <EventCard
            event={item}
            onTap={controller.opensDetail ? () => controller.openEventDetail(item) : undefined}
            testID={`${setup.testID}.event-${item.id}`}
          />
        )}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        empty={<EmptyState message={setup.emptyText} showButton={false} showImage={false} />}
        testID={`${setup.testID}.list`}
      />
    </AppPage>
  );
});

/** "/events/all": the events meant for the signed-in user's audience. */
export const AllEventsPage = observer(function AllEventsPage() {
  const controller = usePageController(() => new AllEventsController());
  return <Catalogue controller={controller} />;
});

/** "/competitions/all": the competitions meant for the signed-in user's audience. */
export const AllCompetitionsPage = observer(function AllCompetitionsPage() {
  const controller = usePageController(() => new AllCompetitionsController());
  return <Catalogue controller={controller} />;
});
