/*
 * Shows a PDF on the web by turning its data address into a blob URL and giving that to an iframe.
 * When no URL can be made, the frame is left out and `onError` is called.
 */
import { createElement, useEffect, useMemo } from 'react';
import { View } from 'react-native';

function dataToBlobUrl(data: string): string | null {
  const comma = data.indexOf(',');
  if (comma < 0) return null;
  const binary = atob(data.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  // `atob` returns one character per byte, with codes 0 to 255, so each code is copied as it is.
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
}

/** The browser's own PDF viewer in an iframe (the device viewer does not run on web). */
export function PdfView({ data, onError }: { data: string; onError: () => void }) {
  const url = useMemo(() => {
    try {
      return dataToBlobUrl(data);
    } catch {
      return null;
    }
  }, [data]);
  useEffect(() => {
    // Reported from an effect because the parent may set state in `onError`, which must not happen
    // during this render.
    if (url === null) onError();
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
  }, [url, onError]);
  return (
    <View style={{ flex: 1 }} testID="pdf-view">
      {url
        ? createElement('iframe', {
            src: url,
            title: 'PDF',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}
