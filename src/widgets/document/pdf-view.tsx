import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { KitColors } from '@/widgets/kit-style';

/** The device PDF viewer: vertical scrolling, first page at the top. */
export function PdfView({ data, onError }: { data: string; onError: () => void }) {
  return (
    <Pdf
      source={{ uri: data }}
      horizontal={false}
      page={1}
      trustAllCerts={false}
      onError={onError}
      style={styles.pdf}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: KitColors.pageBackground } });
