import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { PdfView } from '@/widgets/document/pdf-view';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii } from '@/widgets/theme/theme';

export const PDF_PREVIEW_ERROR_TEXT = 'Tidak dapat membuka file pdf.';

/**
 * A framed preview of a PDF shown in place: a spinner while the bytes arrive, the document once
 * they have, or the error text.
 */
export function PdfThumbnail({
  data,
  state,
  height = 200,
  onError,
  testID = 'pdf-thumbnail',
}: {
  /** The PDF as a data address, once loaded. */
  data: string | null;
  state: 'loading' | 'ready' | 'error';
  height?: number;
  onError?: () => void;
  testID?: string;
}) {
  const { h } = useScale();
  let body;
  if (state === 'ready' && data) {
    body = <PdfView data={data} onError={onError ?? (() => undefined)} />;
  } else if (state === 'error') {
    body = (
      <View style={styles.center} testID={`${testID}.error`}>
        <AppText size="sm" tone="textSecondary">
          {PDF_PREVIEW_ERROR_TEXT}
        </AppText>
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
    <View style={[styles.frame, { height: h(height) }]} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: palette.placeholder,
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
