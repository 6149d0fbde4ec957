/*
 * Checks that the loading overlay appears for a page whose controller starts work while the page
 * is being drawn, and goes once that work ends. The host is mounted first and the page after a
 * press, so the overlay's state changes under a host that is already listening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BaseController } from '@/core/base/base-controller';
import { resetLoadingOverlay } from '@/core/base/loading-overlay';
import { usePageController } from '@/core/base/use-page-controller';
import { ApiClient } from '@/core/network/api-client';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';

const api = new ApiClient({ adapter: 'fetch', baseUrl: 'http://127.0.0.1:9/api' });

/**
 * Set when the controller's task starts, so the test decides when the loading ends.
 */
let finish: () => void = () => undefined;

/** Loads with the overlay on start, as a list page's controller does. */
class LoadingController extends BaseController {
  override onInit(): void {
    void this.runTask(() => new Promise<void>((resolve) => (finish = resolve)));
  }
}

function Page() {
  usePageController(() => new LoadingController(api));
  return <Text testID="page">page</Text>;
}

/** The host is on screen first; the page opens later, as a tab's body does. */
function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      {open ? <Page /> : null}
      <OverlayHost />
    </>
  );
}

afterEach(() => {
  resetLoadingOverlay();
  resetOverlayHostForTests();
});

describe('the loading overlay', () => {
  it('shows for a page whose controller loads as it draws, without redrawing the host mid-render', async () => {
    const errors = jest.spyOn(console, 'error');
    render(<Screen />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    // The host hears of the overlay after the current work, so this waits for it to appear.
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    // React logs "Cannot update a component" when one component's render sets another's state;
    // only those messages count here.
    expect(
      errors.mock.calls.map((call) => String(call[0])).filter((m) => /Cannot update/.test(m)),
    ).toEqual([]);
    errors.mockRestore();
    // The async `act` lets the steps that follow the resolved task run before the check.
    await act(async () => finish());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
