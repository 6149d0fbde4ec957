/*
 * Shows the career lists of a user, one page per kind, with a shared screen for the header, the
 * empty state, paging and deletion. Each page names its kind, its route and the view for one
 * entry; useCareerList turns the route's arguments into a CareerListController that holds the
 * entries. Whether the list belongs to the viewer is read once in CareerListScreen and reaches the
 * rows as a delete callback that is either present or undefined.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { CareerListController } from '@/features/profiles/controllers/career-list-controller';
import {
  achievementKind,
  championshipKind,
  educationKind,
  experienceKind,
  type CareerKind,
} from '@/domain/profiles/models/career-kinds';
import type { ExperienceCertificate } from '@/domain/profiles/models/career-records';
import type { CertificateLoaderDeps } from '@/domain/profiles/models/certificate-file';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { palette, spacing } from '@/widgets/theme/theme';

import {
  AchievementView,
  ChampionshipView,
  EducationView,
  ExperienceView,
} from './components/career-entry-views';

/**
 * A renderer must cope with a missing onDelete, which is how a row learns that it is read-only.
 * The controller is passed along for rows that need list state besides their entry, as the
 * certificate rows do for their open state and previews.
 */
type EntryRenderer<T> = (
  entry: T,
  controller: CareerListController<T>,
  onDelete?: () => void,
) => ReactNode;

/** One career list: the entries, pull down to reload, pull up for the next page. */
const CareerListScreen = observer(function CareerListScreen<T>({
  controller,
  renderEntry,
}: {
  controller: CareerListController<T>;
  renderEntry: EntryRenderer<T>;
}) {
  const { kind, entries } = controller;
  // This one flag governs the header's add button, the form of the empty state and the delete
  // callback of each row, which keeps the three in agreement.
  const own = controller.isOwn;
  const actions = own
    ? [
        <AppTappable
          key="add"
          accessibilityLabel={kind.emptyOwnButton}
          onPress={() => void controller.openAddPage()}
          hitSlop={8}
          testID="career.add-button"
        >
          <MaterialCommunityIcons name="plus" size={24} color={palette.white} />
        </AppTappable>,
      ]
    : [];
  // The owner's empty list offers the same openAddPage action as the header button; another user's
  // list gets plain text with nothing to press.
  const empty = own ? (
    <EmptyState
      message={kind.emptyOwnText}
      buttonText={kind.emptyOwnButton}
      showButton
      onTap={() => void controller.openAddPage()}
    />
  ) : (
    <AppText align="center" style={styles.emptyOther} testID="career.empty-other">
      {kind.emptyOtherText}
    </AppText>
  );
  // An entry without an id falls back to its position with an "i" in front. At index 3 the key
  // becomes "i3", which cannot clash with the key "3" of a record whose id is 3. Rows ask for
  // deletion through confirmDelete and do not remove anything themselves.
  return (
    <AppPage title={kind.listTitle} actions={actions} testID={`career.${kind.id}-page`}>
      <PagedFlashList<T>
        list={entries}
        keyExtractor={(entry, index) => String(kind.idOf(entry) ?? `i${index}`)}
        renderItem={({ item }) => (
          <View>
            {renderEntry(
              item,
              controller,
              own ? () => void controller.confirmDelete(item) : undefined,
            )}
          </View>
        )}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        empty={empty}
        contentContainerStyle={styles.list}
        testID="career.list"
      />
    </AppPage>
  );
}) as <T>(props: {
  controller: CareerListController<T>;
  renderEntry: EntryRenderer<T>;
}) => ReactNode;

/**
 * The route is a separate argument, so a page has to name the one that fits its kind. In the tests
 * a page opened without arguments shows the viewer's own list, and one opened with { id: 21 }
 * shows another user's.
 */
function useCareerList<T>(
  kind: CareerKind<T>,
  route: CareerKind<T>['listRoute'],
  previewDeps?: CertificateLoaderDeps,
): CareerListController<T> {
  const args = useRouteArgs(route);
  // The arguments are captured when the controller is created, which is why they are read on the
  // line before. The undefined leaves the third parameter to any default it has.
  return usePageController(() => new CareerListController(kind, args, undefined, previewDeps));
}

/** "/achievements". */
export const AchievementsPage = observer(function AchievementsPage() {
  const controller = useCareerList(achievementKind, RouteNames.achievements);
  return (
    <CareerListScreen
      controller={controller}
      renderEntry={(entry, _c, onDelete) => <AchievementView entry={entry} onDelete={onDelete} />}
    />
  );
});

/** "/championships". */
export const ChampionshipsPage = observer(function ChampionshipsPage() {
  const controller = useCareerList(championshipKind, RouteNames.championships);
  return (
    <CareerListScreen
      controller={controller}
      renderEntry={(entry, _c, onDelete) => <ChampionshipView entry={entry} onDelete={onDelete} />}
    />
  );
});

/** "/experiences": the certificates, each opening onto its picture or PDF preview. */
export const ExperiencesPage = observer(function ExperiencesPage({
  previewDeps,
}: {
  /**
   * Carries the cache and the byte loader used for certificate files. Tests pass an in-memory
   * cache here; when omitted, undefined goes on to the controller.
   */
  previewDeps?: CertificateLoaderDeps;
}) {
  const controller = useCareerList(experienceKind, RouteNames.experiences, previewDeps);
  // ExperienceRow is declared further down, which works because this arrow function runs at render
  // time, after the module has been evaluated.
  return (
    <CareerListScreen
      controller={controller}
      renderEntry={(entry, c, onDelete) => (
        <ExperienceRow entry={entry} controller={c} onDelete={onDelete} />
      )}
    />
  );
});

/** One certificate row, opened or closed as its list holds it. */
const ExperienceRow = observer(function ExperienceRow({
  entry,
  controller,
  onDelete,
}: {
  entry: ExperienceCertificate;
  /**
   * The open state lives in the controller and not in the row, so a row whose view is unmounted
   * while scrolling is still open when it comes back.
   */
  controller: CareerListController<ExperienceCertificate>;
  onDelete?: () => void;
}) {
  // The isOpen read happens inside this component's own observer, so a toggle can re-render the
  // row by itself, without relying on the list to draw its items again.
  return (
    <ExperienceView
      entry={entry}
      previews={controller.previews}
      expanded={controller.isOpen(entry)}
      onToggle={() => controller.toggleOpen(entry)}
      onDelete={onDelete}
    />
  );
});

/** "/educations". */
export const EducationsPage = observer(function EducationsPage() {
  const controller = useCareerList(educationKind, RouteNames.educations);
  return (
    <CareerListScreen
      controller={controller}
      renderEntry={(entry, _c, onDelete) => <EducationView entry={entry} onDelete={onDelete} />}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: spacing.sm },
  emptyOther: { marginTop: spacing.xxxl },
});
