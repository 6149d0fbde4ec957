/*
 * Lets staff manage classes: tap a card for its detail, swipe it to delete, or start a new class.
 * The page creates the controller and shares it with the list, and every action goes through it.
 * Its `makesClasses` flag places the add button, in the app bar when true and in the empty list
 * when false, so the two never appear together.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { CoachClassesController } from '@/features/classes/controllers/coach-classes-controller';
import type { Class } from '@/domain/classes/models/class';
import { AppPage } from '@/widgets/app-page';
import { CoachClassCard } from '@/widgets/cards/coach-class-card';
import { EmptyState } from '@/widgets/empty-state';
import { textOrDash } from '@/core/format/number-format';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { useScale } from '@/widgets/theme/scale';

import { BarIconButton } from '@/widgets/app-bar-buttons';
import { SwipeDeleteRow } from '@/widgets/swipe-delete-row';

const ClassList = observer(function ClassList({
  controller,
}: {
  controller: CoachClassesController;
}) {
  const { w } = useScale();
  const list = controller.classes;
  // A swipe only calls `confirmDelete`, which asks before anything is removed, so the row stays
  // until the deletion succeeds. Its promise isn't awaited here. `textOrDash` keeps the spoken
  // label readable for a class without a name: "Hapus -".
  return (
    <PagedFlashList<Class>
      list={list}
      keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
      renderItem={({ item }) => (
        <SwipeDeleteRow
          onDelete={() => void controller.confirmDelete(item)}
          deleteLabel={`Hapus ${textOrDash(item.name)}`}
          deleteText="Hapus"
          testID={`class-coach.class-${item.id}`}
        >
          <CoachClassCard klass={item} onTap={() => controller.openClassDetail(item)} />
        </SwipeDeleteRow>
      )}
      contentContainerStyle={{ paddingHorizontal: w(12) }}
      onRefresh={() => controller.refreshList()}
      onLoadMore={() => controller.loadNextPage()}
      empty={
        <EmptyState
          message={controller.emptyMessage}
          showImage={false}
          showButton={!controller.makesClasses}
          buttonText="Tambah Kelas Baru"
          onTap={() => controller.openAddClass()}
        />
      }
      testID="class-coach.list"
    />
  );
});

/** "/class/coach": the classes the staff manage, swiped to delete, and the way to a new one. */
export const CoachClassesPage = observer(function CoachClassesPage() {
  const controller = usePageController(() => new CoachClassesController());
  // With `makesClasses` false the bar gets an empty array, and a user who already has classes then
  // sees no add button at all, since the other one is drawn only in the empty list.
  return (
    <AppPage
      title="Semua Kelas"
      testID="class-coach.page"
      actions={
        controller.makesClasses
          ? [
              <BarIconButton
                key="add"
                icon="plus"
                label="Tambah Kelas Baru"
                onPress={() => controller.openAddClass()}
                testID="class-coach.add"
              />,
            ]
          : []
      }
    >
      <ClassList controller={controller} />
    </AppPage>
  );
});
