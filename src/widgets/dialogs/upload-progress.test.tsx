/*
 * Tests upload progress at both ends: the percentage drawn by the overlay host, and the request
 * options that turn byte counts into fractions. The overlay's state lives outside the components,
 * so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  hideLoadingOverlay,
  loadingOverlayProgress,
  resetLoadingOverlay,
  setLoadingOverlayProgress,
  showLoadingOverlay,
} from '@/core/base/loading-overlay';
import { uploadRequestOptions } from '@/core/network/api-service';
import { OverlayHost } from '@/widgets/dialogs/overlay-host';

afterEach(() => resetLoadingOverlay());

describe('upload progress', () => {
  it('shows the share sent under the spinner and forgets it when the overlay goes', () => {
    render(<OverlayHost />);
    act(() => {
      showLoadingOverlay();
      // The fraction is shown as a rounded whole percent: 0.456 gives 46%.
      setLoadingOverlayProgress(0.456);
    });
    expect(screen.getByTestId('loading-overlay.progress')).toHaveTextContent('Mengunggah 46%');
    act(() => hideLoadingOverlay());
    expect(loadingOverlayProgress()).toBeNull();
    expect(screen.queryByTestId('loading-overlay.progress')).toBeNull();
  });

  it('reports fractions only for a known size, and leaves the time-outs to the client', () => {
    const seen: number[] = [];
    const options = uploadRequestOptions({ onProgress: (fraction) => seen.push(fraction) });
    expect(options.timeoutMs).toBeUndefined();
    // 50 of 200 bytes gives 0.25. The total of -1 is an unknown size and reports nothing, and 300
    // of 200 is capped at 1, so two values are seen from three calls.
    options.onUploadProgress!(50, 200);
    options.onUploadProgress!(10, -1);
    options.onUploadProgress!(300, 200);
    expect(seen).toEqual([0.25, 1]);
  });
});
