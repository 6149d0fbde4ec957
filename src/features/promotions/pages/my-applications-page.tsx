/*
 * Lists the user's applications to club promotions and lets them be opened or cancelled. The page
 * wraps the controller's two halves, selections and new students, in `ListSetup` objects of one
 * shape, so that a single list component and a single row component serve both. A cancel runs from
 * the row's button through `onCancel` to the setup's `confirmCancel` and on to the controller,
 * while opening a promotion and asking `canCancel` go from the row to the controller directly. The
 * page's own state is just the selected tab.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { PagedList } from '@/core/network/paged-list';
import { statusColor } from '@/core/models/id-name-record';
import type {
  NewStudentApplication,
  PromotionApplication,
  SelectionApplication,
} from '@/domain/promotions/models/promotion-application';
import { MyApplicationsController } from '@/features/promotions/controllers/my-applications-controller';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { Avatar } from '@/widgets/images/avatar';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { TabBar } from '@/widgets/tab-bar';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const PREFIX = 'my-applications';

/** How one tab's list reaches its part of the controller. */
interface ListSetup<T extends PromotionApplication> {
  /**
   * Becomes part of the test ids, as in "my-applications.selection.row-7301".
   */
  key: 'selection' | 'new-student';
  /**
   * Shares `T` with `confirmCancel`, so the compiler rejects a setup that pairs the list of one
   * kind with the cancel of the other.
   */
  list: PagedList<T>;
  refresh: () => void;
  loadMore: () => void;
  confirmCancel: (application: T) => void;
}

/**
 * An application without an id falls back to its position: index 0 gives "i0", which cannot clash
 * with an id of 0, whose key is "0".
 */
function applicationKey(application: PromotionApplication, index: number): string {
  return application.id === null ? `i${index}` : String(application.id);
}

/** One application: its code, the club's picture and name, the status chip and the buttons. */
const ApplicationRow = observer(function ApplicationRow({
  application,
  controller,
  onCancel,
  testID,
}: {
  application: PromotionApplication;
  controller: MyApplicationsController;
  onCancel: () => void;
  testID: string;
}) {
  // The list component calls `renderItem` outside the page's own render, so the page does not
  // track what a row reads. Being an observer itself, the row re-renders when an observable it has
  // read changes.
  const { w, h } = useScale();
  const promotion = application.promotion;
  // Null both when the application has no promotion and when the promotion has no club. The row
  // still renders then, with "-" as the name; the detail button is disabled only in the first
  // case.
  const club = promotion?.club ?? null;
  // May be missing too: the chip then shows "-", and `statusColor` is asked with undefined.
  const status = application.status;
  return (
    <View style={[styles.row, { padding: w(spacing.md) }]} testID={testID}>
      <AppText weight={TITLE_WEIGHT} numberOfLines={2} testID={`${testID}.code`}>
        {`# ${application.code || '-'}`}
      </AppText>
      <View style={[styles.line, { marginTop: h(spacing.sm) }]}>
        <Avatar
          photo={club?.photo}
          name={club?.name}
          kind="club"
          id={club?.id}
          size={w(56)}
          testID={`${testID}.picture`}
        />
        <View style={[styles.middle, { marginHorizontal: w(spacing.sm) }]}>
          <AppText weight={TITLE_WEIGHT} numberOfLines={2} testID={`${testID}.club`}>
            {club?.name || '-'}
          </AppText>
          <View
            style={[styles.chip, { backgroundColor: statusColor(status?.id), marginTop: h(4) }]}
            testID={`${testID}.status`}
          >
            <AppText size="xs" style={styles.chipText}>
              {status?.name || '-'}
            </AppText>
          </View>
        </View>
        <View style={styles.buttons}>
          <AppButton
            label="Lihat Detil"
            size="sm"
            disabled={promotion === null}
            onPress={() => controller.openPromotion(promotion)}
            testID={`${testID}.open`}
          />
          {controller.canCancel(application) ? (
            <AppButton
              label="Batalkan"
              size="sm"
              variant="outlined"
              onPress={onCancel}
              style={{ marginTop: h(spacing.xs) }}
              testID={`${testID}.cancel`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * Renders whichever setup it is given and knows the kind only through `setup.key`. Both kinds
 * share the empty state, whose button leads to the club search.
 */
function ApplicationList<T extends PromotionApplication>({
  controller,
  setup,
}: {
  controller: MyApplicationsController;
  setup: ListSetup<T>;
}) {
  const testID = `${PREFIX}.${setup.key}`;
  return (
    <PagedFlashList<T>
      list={setup.list}
      keyExtractor={applicationKey}
      renderItem={({ item }) => (
        <ApplicationRow
          application={item}
          controller={controller}
          onCancel={() => setup.confirmCancel(item)}
          testID={`${testID}.row-${item.id ?? 'none'}`}
        />
      )}
      onRefresh={setup.refresh}
      onLoadMore={setup.loadMore}
      empty={
        <EmptyState
          message="Anda belum pernah melamar pada lowongan klub"
          buttonText="Cari Lowongan"
          showButton
          onTap={() => controller.openFindClub()}
        />
      }
      contentContainerStyle={{ paddingVertical: spacing.xs }}
      testID={`${testID}.list`}
    />
  );
}

/**
 * The position is the tab's number: 0 is "Seleksi" and 1 is "Siswa Baru". The page tests for 0 to
 * choose the list, so reordering the names means changing that test as well.
 */
const TABS = ['Seleksi', 'Siswa Baru'] as const;

/**
 * "/clubs/vacancies" ("Lowongan Tersimpan"): the user's applications to club promotions. A coach
 * sees the selections alone; everyone else the tabs "Seleksi" and "Siswa Baru".
 */
export const MyApplicationsPage = observer(function MyApplicationsPage() {
  const controller = usePageController(() => new MyApplicationsController());
  const [tab, setTab] = useState(0);
  // Built anew on each render. The arrows keep `this` bound to the controller when the list calls
  // these functions later, and `void` drops the promise of the cancel because the caller expects
  // no result.
  const selection: ListSetup<SelectionApplication> = {
    key: 'selection',
    list: controller.selections,
    refresh: () => controller.refreshSelection(),
    loadMore: () => controller.loadMoreSelection(),
    confirmCancel: (application) => void controller.confirmCancelSelection(application),
  };
  // Also built when there are no tabs, although it is not rendered then.
  const newStudent: ListSetup<NewStudentApplication> = {
    key: 'new-student',
    list: controller.newStudents,
    refresh: () => controller.refreshNewStudent(),
    loadMore: () => controller.loadMoreNewStudent(),
    confirmCancel: (application) => void controller.confirmCancelNewStudent(application),
  };
  // Without tabs this is true whatever `tab` holds; with tabs, 0 gives the selections and 1 the
  // new students. The two lists below carry different keys, so a switch makes React unmount one
  // and mount the other, and no scroll position leaks across. The loaded items belong to the
  // controller and outlive the switch.
  const showsSelections = !controller.showsTabs || tab === 0;
  return (
    <AppPage
      title="Lowongan Tersimpan"
      testID={`${PREFIX}.page`}
      bottom={
        controller.showsTabs ? (
          <TabBar names={TABS} selected={tab} onSelect={setTab} testID={PREFIX} />
        ) : undefined
      }
    >
      <View style={styles.body}>
        {showsSelections ? (
          <ApplicationList key="selection" controller={controller} setup={selection} />
        ) : (
          <ApplicationList key="new-student" controller={controller} setup={newStudent} />
        )}
      </View>
    </AppPage>
  );
});

/**
 * `middle` takes the width left between the picture and the buttons, and its `flex-start` keeps
 * the chip as narrow as its text. `buttons` stretches its children, so "Lihat Detil" and
 * "Batalkan" come out equally wide.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
    backgroundColor: palette.white,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'flex-start' },
  chip: { borderRadius: radii.round, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  chipText: { color: palette.white },
  buttons: { alignItems: 'stretch' },
});
