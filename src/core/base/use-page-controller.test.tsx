/*
 * Checks when a page controller begins its work relative to the page's first render. Pressing the
 * button mounts the page, whose controller starts a task that stays pending until the test calls
 * `finish`. The page records the overlay's visibility while it renders, and a separate subscriber
 * component shows it on screen; the two readings together place the start after the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { BaseController } from '@/core/base/base-controller';
import {
  isLoadingOverlayVisible,
  resetLoadingOverlay,
  subscribeLoadingOverlay,
} from '@/core/base/loading-overlay';
import { usePageController } from '@/core/base/use-page-controller';
import { ApiClient } from '@/core/network/api-client';

const api = new ApiClient({ adapter: 'fetch', baseUrl: 'http://127.0.0.1:9/api' });

/**
 * Resolver of the pending task, replaced in `onInit`, so the test decides when loading ends.
 */
let finish: () => void = () => undefined;
let startedWhileDrawing: boolean[] = [];

/** Loads with the overlay on start, as a list page's controller does. */
class LoadingController extends BaseController {
  override onInit(): void {
    void this.runTask(() => new Promise<void>((resolve) => (finish = resolve)));
  }
}

function Page() {
  usePageController(() => new LoadingController(api));
  // Read during render, not in an effect: an overlay already visible here would mean the
  // controller started too early.
  startedWhileDrawing.push(isLoadingOverlayVisible());
  return <Text testID="page">page</Text>;
}

/** Shows the overlay's state, as the overlay host at the root does. */
function Overlay() {
  const visible = useSyncExternalStore(
    (listener) => subscribeLoadingOverlay(listener),
    isLoadingOverlayVisible,
  );
  return <Text testID="overlay">{visible ? 'shown' : 'hidden'}</Text>;
}

/** The overlay is on screen first; the page is opened later, as a tab is. */
function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Overlay />
      <Pressable testID="open" onPress={() => setOpen(true)} />
      {open ? <Page /> : null}
    </>
  );
}

afterEach(() => {
  resetLoadingOverlay();
  startedWhileDrawing = [];
});

describe('a page controller', () => {
  it('starts once its page is drawn, so its overlay updates no other component mid-render', async () => {
    // The spy still calls through; React reports a state update made during another component's
    // render via console.error.
    const errors = jest.spyOn(console, 'error');
    render(<Screen />);
    expect(screen.getByTestId('overlay')).toHaveTextContent('hidden');
    fireEvent.press(screen.getByTestId('open'));
    expect(startedWhileDrawing[0]).toBe(false);
    expect(screen.getByTestId('overlay')).toHaveTextContent('shown');
    expect(errors.mock.calls.filter((call) => /Cannot update/.test(String(call[0])))).toEqual([]);
    errors.mockRestore();
    // The overlay is hidden in promise continuations after the resolve, so the async act lets them
    // run before the last check.
    await act(async () => finish());
    expect(screen.getByTestId('overlay')).toHaveTextContent('hidden');
  });
});
