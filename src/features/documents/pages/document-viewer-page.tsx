/*
 * Shows one PDF, a spinner while it loads, or an error text. The route argument and query go into
 * a DocumentViewerController, which fetches the document and holds its state. The page is an
 * observer, so a change of that state draws it again. A failure to draw the PDF goes back to the
 * controller, which then switches the page to the error view.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs, useRouteQuery } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { AppPage } from '@/widgets/app-page';
import {
  DocumentViewerController,
  type DocumentViewerDeps,
} from '@/features/documents/controllers/document-viewer-controller';
import { PdfView } from '@/widgets/document/pdf-view';
import { KitIcon } from '@/widgets/kit-icon';
import { palette, useAppTheme } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';

export const DOCUMENT_ERROR_TEXT = 'Dokumen tidak dapat dibuka';

/** The page of "/view/document": the PDF of the route argument, with "Download" when allowed. */
export const DocumentViewerPage = observer(function DocumentViewerPage({
  deps,
}: {
  deps?: DocumentViewerDeps;
}) {
  const args = useRouteArgs(RouteNames.viewDocument);
  const query = useRouteQuery();
  const controller = usePageController(() => new DocumentViewerController(args, query, deps));
  const theme = useAppTheme();
  // Keeps the same callback between renders for as long as the controller is the same.
  const markError = useCallback(() => controller.markDocumentError(), [controller]);

  // The button depends on the query having a "link" key, even an empty one. Whether the link and
  // file name are usable is checked only when it is pressed.
  const actions = controller.canDownload
    ? [
        <AppTappable
          key="download"
          accessibilityRole="button"
          accessibilityLabel="Download"
          testID="document-viewer.download-button"
          hitSlop={8}
          onPress={() => void controller.download()}
        >
          <KitIcon name="download" color={palette.white} />
        </AppTappable>,
      ]
    : [];

  let body;
  // Both are checked because documentData may be null by its type. A "ready" state without data
  // would show the spinner.
  if (controller.documentState === 'ready' && controller.documentData) {
    body = <PdfView data={controller.documentData} onError={markError} />;
  } else if (controller.documentState === 'error') {
    body = (
      <View style={styles.center} testID="document-viewer.error">
        <AppText style={{ color: theme.colors.text }}>{DOCUMENT_ERROR_TEXT}</AppText>
      </View>
    );
  } else {
    body = (
      <View style={styles.center} testID="document-viewer.loading">
        <ActivityIndicator color={palette.brand} />
      </View>
    );
  }

  return (
    <AppPage actions={actions} backgroundColor={theme.colors.surface} testID="document-viewer">
      {body}
    </AppPage>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
