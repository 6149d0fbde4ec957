/*
 * Lists partner applications page by page and leads from a row either to the coach's profile or to
 * the review of the application. The controller owns the paged list and both ways out; the page
 * binds each row's item to the matching controller call. The same list object feeds the rows, the
 * choice of what an empty list shows, and the footer, so the three cannot disagree about its
 * state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { createdTimeAgo } from '@/domain/clubs/models/created-time-ago';
import type { PartnerApplicationModel } from '@/domain/profiles/models/partner-application';
import { PartnerVerificationController } from '@/features/admin/controllers/partner-verification-controller';
import { AppButton } from '@/widgets/app-button';
import { AppIcon } from '@/widgets/app-icon';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { Avatar } from '@/widgets/images/avatar';
import { LoadMoreFooter } from '@/widgets/load-more-footer';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

const PREFIX = 'partners';

/**
 * List keys must be strings and must not collide: id 12 gives "12", while an application without
 * an id at index 12 gives "i12".
 */
function applicationKey(application: PartnerApplicationModel, index: number): string {
  return application.id === null ? `i${index}` : String(application.id);
}

/** One application: the applicant's avatar and name, the last change, and the review button. */
function ApplicationRow({
  application,
  onOpenCoach,
  onReview,
}: {
  application: PartnerApplicationModel;
  onOpenCoach: () => void;
  onReview: () => void;
}) {
  // These sizes depend on a hook, so they are set inline at render; the fixed part of the layout
  // stays in the style sheet.
  const { w, h } = useScale();
  const employee = application.employee;
  // An empty name becomes "-" too, and the accessibility labels use the same text. The avatar is
  // given the employee's own name instead, or the user's email when there is none, so it does not
  // receive the "-" placeholder.
  const name = employee?.name || '-';
  // Used only in test IDs. Rows without an id share "x" there, which does no harm to the list
  // because its keys come from applicationKey.
  const key = application.id ?? 'x';
  // The person and the review icon are separate touch areas side by side. Without a user there is
  // no profile to open, so the first is disabled, while the review stays available. The avatar's
  // id falls back from the user's id to the employee's userId in that case.
  return (
    <View
      style={[
        styles.row,
        { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.sm), gap: w(spacing.md) },
      ]}
      testID={`${PREFIX}.row-${key}`}
    >
      <AppTappable
        onPress={onOpenCoach}
        disabled={!employee?.user}
        accessibilityLabel={`Profil ${name}`}
        style={[styles.person, { gap: w(spacing.md) }]}
        testID={`${PREFIX}.coach-${key}`}
      >
        <Avatar
          photo={employee?.photo}
          name={employee?.name ?? employee?.user?.email}
          kind="user"
          id={employee?.user?.id ?? employee?.userId}
          size={w(44)}
          testID={`${PREFIX}.avatar-${key}`}
        />
        <View style={styles.texts}>
          <AppText weight={600} numberOfLines={1} testID={`${PREFIX}.name-${key}`}>
            {name}
          </AppText>
          <AppText size="sm" tone="textSecondary" numberOfLines={2}>
            {`Terakhir diubah : ${createdTimeAgo(application.updatedAt) ?? '-'}`}
          </AppText>
        </View>
      </AppTappable>
      <AppTappable
        onPress={onReview}
        hitSlop={8}
        accessibilityLabel={`Periksa pengajuan ${name}`}
        testID={`${PREFIX}.review-${key}`}
      >
        <AppIcon name="file-document-edit-outline" color={palette.brand} />
      </AppTappable>
    </View>
  );
}

/** The first page could not be read: its reason and "Coba Lagi". */
const LoadFailed = observer(function LoadFailed({
  controller,
}: {
  controller: PartnerVerificationController;
}) {
  return (
    <View style={styles.failed} testID={`${PREFIX}.error`}>
      <AppText align="center">Daftar partner gagal dimuat.</AppText>
      <AppButton
        label="Coba Lagi"
        variant="outlined"
        onPress={() => controller.retry()}
        testID={`${PREFIX}.retry`}
      />
    </View>
  );
});

/** "/partners": the coaches' partner applications; the button of a row opens its review. */
export const PartnerVerificationPage = observer(function PartnerVerificationPage() {
  const controller = usePageController(() => new PartnerVerificationController());
  const list = controller.applications;
  // A list with no rows has two meanings, and list.error tells them apart: with an error the admin
  // gets the retry button, without one the message that nobody has applied. Testing the error
  // first keeps a failed read from looking like an empty list.
  return (
    <AppPage title="Verifikasi Partner" testID={`${PREFIX}.page`}>
      <PagedFlashList<PartnerApplicationModel>
        list={list}
        keyExtractor={applicationKey}
        renderItem={({ item }) => (
          <ApplicationRow
            application={item}
            onOpenCoach={() => controller.openCoach(item)}
            onReview={() => void controller.openReview(item)}
          />
        )}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
        empty={
          list.error !== null ? (
            <LoadFailed controller={controller} />
          ) : (
            <EmptyState message="Belum ada partner yang ingin bergabung" showImage />
          )
        }
        ListFooterComponent={<LoadMoreFooter list={list} testID={`${PREFIX}.footer`} />}
        testID={`${PREFIX}.list`}
      />
    </AppPage>
  );
});

/**
 * person takes the width the review icon leaves over, and texts takes what remains beside the
 * avatar, so a long name is cut to its line instead of pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
});
