/*
 * Shows the classes made by the coach named in the route arguments, as a list that loads further
 * pages and can be pulled to refresh. The page itself only draws: the controller built from the
 * arguments loads the classes and decides what a tap does. The component is an observer, so it
 * redraws as the controller's list fills or its loading state changes.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { CoachClassFilterController } from '@/features/classes/controllers/coach-class-filter-controller';
import type { Class } from '@/domain/classes/models/class';
import { AppPage } from '@/widgets/app-page';
import { CoachCard } from '@/widgets/cards/class-list-card';
import { EmptyState } from '@/widgets/empty-state';
import { textOrDash } from '@/core/format/number-format';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';

export const NO_COACH_CLASSES_TEXT = 'Belum ada kelas';

/** "/class/filter/coach": the classes one coach made; a tap opens the class for the player. */
export const CoachClassFilterPage = observer(function CoachClassFilterPage() {
  const args = useRouteArgs(RouteNames.classFilterCoach);
  // The route arguments go to the controller unchecked, so reading the coach's id out of them is
  // its job and not the page's.
  const controller = usePageController(() => new CoachClassFilterController(args));
  const { w } = useScale();
  const list = controller.classes;
  // `slice()` gives FlashList a new array on each render, so items added in place still count as
  // changed data. The empty state waits until `loading` is false, or "Belum ada kelas" would show
  // before the first page arrives. A threshold of 0.5 asks for more when the end is within half a
  // visible list length.
  return (
    <AppPage title="Kelas " testID="coach-classes.page">
      <FlashList<Class>
        data={list.items.slice()}
        keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
        renderItem={({ item }) => (
          <AppTappable
            onPress={() => void controller.openClass(item)}
            accessibilityLabel={textOrDash(item.name)}
            testID={`coach-classes.class-${item.id}`}
          >
            <CoachCard klass={item} />
          </AppTappable>
        )}
        contentContainerStyle={{ paddingHorizontal: w(12) }}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          list.loading ? null : <EmptyState message={NO_COACH_CLASSES_TEXT} showImage />
        }
        testID="coach-classes.list"
      />
    </AppPage>
  );
});
