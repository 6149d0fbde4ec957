/*
 * Shows who uploaded documents, then one user's documents, and lets a reviewer accept or refuse
 * each of them in a dialog. A tap on a document goes to the controller, which calls back through
 * the open function given to it, and that puts ReviewDialog on the overlay. The dialog works on
 * the same controller as the page: it reads the file preview from it and hands the verdict back
 * through setStatus. The pages and the preview are MobX observers, so they redraw when the
 * controller's state changes.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { UserDocument } from '@/core/models/user-document';
import type { UserModel } from '@/core/models/user-model';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import {
  DocumentVerificationController,
  UserDocumentsController,
  type ReviewDialogs,
} from '@/features/profiles/controllers/document-verification-controllers';
import {
  DOCUMENT_REJECTED,
  DOCUMENT_VERIFIED,
  nikLineOf,
} from '@/domain/profiles/models/document-review';
import { profileSummaryOf } from '@/domain/profiles/models/profile-summary';
import { NO_FILE_TEXT } from '@/domain/profiles/services/secure-document-service';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { PDF_PREVIEW_ERROR_TEXT } from '@/widgets/document/pdf-thumbnail';
import { PdfView } from '@/widgets/document/pdf-view';
import { ConfirmDialog } from '@/widgets/dialogs/confirm-dialog';
import { openAppDialog } from '@/widgets/dialogs/overlay-host';
import { EmptyState } from '@/widgets/empty-state';
import { Avatar } from '@/widgets/images/avatar';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * A missing name or NIK is shown as a dash. The avatar gets the name from the summary instead of
 * the dash, so it can tell a missing name from a real one.
 */
function UserRow({ user, onOpen }: { user: UserModel; onOpen: () => void }) {
  const summary = profileSummaryOf(user);
  const name = summary?.name ?? '-';
  return (
    <AppTappable
      accessibilityLabel={name}
      onPress={onOpen}
      testID={`documents.user-${user.id ?? ''}`}
      style={styles.row}
    >
      <Avatar photo={summary?.photo} name={summary?.name} kind="user" id={user.id} size={44} />
      <View style={styles.texts}>
        <AppText weight={TITLE_WEIGHT}>{name}</AppText>
        <AppText size="sm" tone="textSecondary">
          {summary?.nik ?? '-'}
        </AppText>
      </View>
    </AppTappable>
  );
}

/** "/secure-documents": who uploaded documents; a row opens that user's documents. */
export const DocumentVerificationPage = observer(function DocumentVerificationPage() {
  const controller = usePageController(() => new DocumentVerificationController());
  // The slice() below reads the items while this observer renders and gives FlashList a new array
  // each time; with the same array passed again, a change made in place could go unnoticed. A user
  // without an id gets a key such as "i3" from the row's position, which cannot clash with another
  // user's id 3. The empty message waits until loading has ended, so it does not flash before the
  // first page arrives.
  const list = controller.users;
  return (
    <AppPage title="Verifikasi Dokumen Pengguna" testID="documents.page">
      <FlashList<UserModel>
        data={list.items.slice()}
        keyExtractor={(user, index) => String(user.id ?? `i${index}`)}
        renderItem={({ item }) => (
          <UserRow user={item} onOpen={() => controller.openUserDocuments(item)} />
        )}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          list.loading ? null : <EmptyState message="Belum ada pengguna yang mengunggah dokumen" />
        }
        testID="documents.list"
      />
    </AppPage>
  );
});

/** The file inside the review: the PDF viewer or the picture, between 100 and 400 high. */
const DocumentView = observer(function DocumentView({
  controller,
}: {
  controller: UserDocumentsController;
}) {
  // Reading the preview here, in an observer, limits the redraw to the file area when the preview
  // goes from loading to ready or error. ReviewDialog itself is no observer and does not need to
  // be one.
  const preview = controller.preview;
  // Kept the same between renders for one controller, so PdfView is not handed a new onError prop
  // on each redraw. Calling it reports a PDF that could not be drawn, and the controller decides
  // what state follows.
  const markError = useCallback(() => controller.markPreviewError(), [controller]);
  // The order of the tests matters: a ready preview is a PDF only when its pdf flag is set and is
  // otherwise drawn as a picture. Any state other than ready and error ends in the last branch and
  // shows the spinner, so a newly added state would look like loading.
  let body;
  if (preview.state === 'ready' && preview.pdf) {
    body = <PdfView data={preview.data} onError={markError} />;
  } else if (preview.state === 'ready') {
    body = (
      <Image
        source={{ uri: preview.data }}
        contentFit="contain"
        style={styles.fill}
        testID="review.image"
      />
    );
  } else if (preview.state === 'error') {
    // Replaces the file area only; the dialog's buttons stay, so a verdict can still be given when
    // the preview fails.
    body = (
      <View style={styles.center} testID="review.error">
        <AppText align="center">{PDF_PREVIEW_ERROR_TEXT}</AppText>
      </View>
    );
  } else {
    body = (
      <View style={styles.center} testID="review.loading">
        <ActivityIndicator color={palette.brand} />
      </View>
    );
  }
  return (
    <View style={styles.document} testID="review.document">
      {body}
    </View>
  );
});

/**
 * Has two forms, and the cancel button means something different in each. Without a file, cancel
 * just closes the dialog and confirm rejects. With a file, cancel rejects and confirm verifies, so
 * both buttons record a verdict. Take care when changing the button order or the handlers.
 */
function ReviewDialog({
  controller,
  document,
}: {
  controller: UserDocumentsController;
  document: UserDocument;
}) {
  const title = document.name ?? '-';
  // Null, undefined and an empty string all count as no file. This form leaves out DocumentView,
  // so no preview is read, and it offers no way to verify the document.
  if (!document.file) {
    return (
      <ConfirmDialog
        title={title}
        message={NO_FILE_TEXT}
        cancelText="Batal"
        confirmText="Tolak"
        onCancel={() => controller.closeDialog()}
        onConfirm={() => void controller.setStatus(document, DOCUMENT_REJECTED)}
        testID="review"
      />
    );
  }
  // A null line means there is nothing to show about a NIK for this document, and the row is then
  // left out instead of being drawn empty.
  const nik = nikLineOf(document);
  return (
    <ConfirmDialog
      title={title}
      content={
        <View style={styles.content}>
          {nik !== null ? <AppText testID="review.nik">{nik}</AppText> : null}
          <DocumentView controller={controller} />
        </View>
      }
      cancelText="Tolak"
      confirmText="Verifikasi"
      onCancel={() => void controller.setStatus(document, DOCUMENT_REJECTED)}
      onConfirm={() => void controller.setStatus(document, DOCUMENT_VERIFIED)}
      testID="review"
    />
  );
}

/**
 * Takes a function instead of the controller because the two need each other: the dialogs are an
 * argument of the controller's constructor. get() runs only when a dialog opens, by which time the
 * controller exists.
 */
function dialogsFor(get: () => UserDocumentsController): ReviewDialogs {
  return {
    open: (document) => openAppDialog(<ReviewDialog controller={get()} document={document} />),
  };
}

/** "/secure-documents/user/documents": one user's documents, each opening its review. */
export const UserDocumentsPage = observer(function UserDocumentsPage() {
  const args = useRouteArgs(RouteNames.secureDocumentsUserDocuments);
  // The type is written out because the initializer refers to the constant itself, and TypeScript
  // cannot infer a type in that circle. The inner arrow function must stay: reading controller
  // directly while the factory runs would throw, as the constant has no value yet. For the same
  // reason the controller must not open a dialog from its constructor.
  const controller: UserDocumentsController = usePageController(
    () =>
      new UserDocumentsController(
        args,
        dialogsFor(() => controller),
      ),
  );
  const list = controller.documents;
  // The page title is the reviewed user's name, taken from the controller and not from the route
  // arguments, with a dash when there is none.
  const name = profileSummaryOf(controller.reviewedUser)?.name ?? '-';
  return (
    <AppPage title={name} testID="user-documents.page">
      <FlashList<UserDocument>
        data={list.items.slice()}
        keyExtractor={(document, index) => String(document.id ?? `i${index}`)}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`user-documents.row-${item.id ?? ''}`}>
            <AppText style={styles.texts}>{item.name ?? '-'}</AppText>
            <AppTappable
              accessibilityLabel={`Periksa ${item.name ?? 'dokumen'}`}
              onPress={() => controller.reviewDocument(item)}
              hitSlop={8}
              testID={`user-documents.review-${item.id ?? ''}`}
            >
              <MaterialCommunityIcons name="file-eye-outline" size={24} color={palette.brand} />
            </AppTappable>
          </View>
        )}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          list.loading ? null : <EmptyState message="Tidak ada dokumen pada pengguna ini." />
        }
        testID="user-documents.list"
      />
    </AppPage>
  );
});

/**
 * The spinner, the error text and the picture fill their parent with flex: 1, so they rely on the
 * fixed height of 320 in the document style; without it they could shrink to the minimum of 100.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  texts: { flex: 1, gap: spacing.xxs },
  content: { gap: spacing.sm },
  document: { minHeight: 100, height: 320, maxHeight: 400, alignSelf: 'stretch' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
