import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { PdfView } from '@/widgets/document/pdf-view';
import { palette } from '@/widgets/theme/theme';

/** Shown in place of a file that could not be fetched or read. */
export const DOCUMENT_PREVIEW_ERROR_TEXT = 'Dokumen tidak dapat dimuat.';

/** A reviewed file as it loads: a data address once ready, with the viewer it needs. */
export type DocumentPreview =
  { state: 'loading' } | { state: 'ready'; data: string; pdf: boolean } | { state: 'error' };

/**
 * The file inside a review dialog, between 100 and 400 high: the PDF viewer, the picture, a
 * spinner while it loads, or the reason it cannot be shown. `testID` prefixes its parts.
 */
export function DocumentPreviewView({
  preview,
  onError,
  testID,
}: {
  preview: DocumentPreview;
  onError: () => void;
  testID: string;
}) {
  let body;
  if (preview.state === 'ready' && preview.pdf) {
    body = <PdfView data={preview.data} onError={onError} />;
  } else if (preview.state === 'ready') {
    body = (
      <Image
        source={{ uri: preview.data }}
        contentFit="contain"
        style={styles.fill}
        onError={onError}
        testID={`${testID}.image`}
      />
    );
  } else if (preview.state === 'error') {
    body = (
      <View style={styles.center} testID={`${testID}.error`}>
        <AppText align="center">{DOCUMENT_PREVIEW_ERROR_TEXT}</AppText>
      </View>
    );
  } else {
    body = (
      <View style={styles.center} testID={`${testID}.loading`}>
        <ActivityIndicator color={palette.brand} />
      </View>
    );
  }
  return (
    <View style={styles.document} testID={`${testID}.document`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  document: { minHeight: 100, height: 320, maxHeight: 400, alignSelf: 'stretch' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
