/*
 * Shows the staff two lists, one of events and one of competitions, through a single list
 * component. Each page only chooses a controller, whose setup supplies the title, the empty text
 * and the test ID prefix. Rows and buttons call back into that controller for opening, adding,
 * deleting and paging, so the components hold no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { EventModel } from '@/domain/events/models/event-model';
import {
  CompetitionManageController,
  EventManageController,
} from '@/features/events/controllers/event-manage-controller';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { EmptyState } from '@/widgets/empty-state';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * The shared components may use only what both controllers offer; anything found on just one has
 * to stay out of them.
 */
type ManageController = EventManageController | CompetitionManageController;

/**
 * An event without an id falls back to its position, and the letter keeps position 5, "i5", apart
 * from the event with id 5.
 */
function eventKey(event: EventModel, index: number): string {
  return event.id === null ? `i${index}` : String(event.id);
}

/** One event: its banner, tapped to open the event, swiped to "Hapus". */
function BannerTile({ event, controller }: { event: EventModel; controller: ManageController }) {
  const { w } = useScale();
  // For competition 11 this gives "competitions-manage.row-11"; the banner adds ".banner" to it,
  // and the delete button is found under ".delete".
  const testID = `${controller.setup.testID}.row-${event.id}`;
  // Swiping does not delete at once: the controller asks first and removes the event only after a
  // yes. Disabling the inner banner blocks the tap alone, so a row whose detail cannot be opened
  // can still be swiped. Both labels fall back to "-" for an event without a name.
  return (
    <SwipeDeleteRow
      onDelete={() => void controller.confirmDelete(event)}
      deleteLabel={`Hapus ${event.name || '-'}`}
      deleteText="Hapus"
      testID={testID}
    >
      <AppTappable
        onPress={() => controller.openEventDetail(event)}
        disabled={!controller.opensDetail}
        accessibilityLabel={event.name || '-'}
        testID={`${testID}.banner`}
        style={[styles.tile, { padding: w(spacing.sm) }]}
      >
        <AppNetworkImage url={event.banner} blurHash={event.blurhash} fit="cover" />
      </AppTappable>
    </SwipeDeleteRow>
  );
}

const ManageList = observer(function ManageList({ controller }: { controller: ManageController }) {
  const setup = controller.setup;
  // The plus button and the button of the empty state start the same action, so a first event and
  // a later one are added in the same way.
  return (
    <AppPage
      title={setup.title}
      testID={`${setup.testID}.page`}
      actions={[
        <BarIconButton
          key="add"
          icon="plus"
          label="Tambah"
          onPress={() => void controller.openAddForm()}
          testID={`${setup.testID}.add`}
        />,
      ]}
    >
      <PagedFlashList<EventModel>
        list={controller.events}
        keyExtractor={eventKey}
        renderItem={({ item }) => <BannerTile event={item} controller={controller} />}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        empty={
          <EmptyState
            message={setup.emptyText}
            showImage
            showButton
            onTap={() => void controller.openAddForm()}
          />
        }
        testID={`${setup.testID}.list`}
      />
    </AppPage>
  );
});

/** "/events": every event and competition for the staff. */
export const EventManagePage = observer(function EventManagePage() {
  // The arrow function lets the page hook decide when the controller is created, instead of
  // building a new one on each render.
  const controller = usePageController(() => new EventManageController());
  return <ManageList controller={controller} />;
});

/** "/competitions": the competitions for the staff. */
export const CompetitionManagePage = observer(function CompetitionManagePage() {
  const controller = usePageController(() => new CompetitionManageController());
  return <ManageList controller={controller} />;
});

const styles = StyleSheet.create({
  tile: { backgroundColor: palette.white },
});
