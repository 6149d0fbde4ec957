/*
 * Exercises dialogs, bottom sheets, the loading overlay and the sheet panel as a user meets them.
 * The overlay tests draw the host, open something from outside React, then press or go back and
 * check the promise, the screen or the number of overlays left. Open overlays and the loading
 * state live at module level, outside the rendered tree, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationService } from '@/core/navigation/navigation-service';
import { ConfirmDialog } from '@/widgets/dialogs/confirm-dialog';
import { goBack } from '@/widgets/dialogs/go-back';
import {
  OverlayHost,
  openOverlayCount,
  resetOverlayHostForTests,
  showAppBottomSheet,
  showAppDialog,
} from '@/widgets/dialogs/overlay-host';
import { SheetPanel } from '@/widgets/dialogs/sheet-panel';
import type { KeyboardSource } from '@/widgets/app-page';
import {
  hideLoadingOverlay,
  resetLoadingOverlay,
  showLoadingOverlay,
} from '@/core/base/loading-overlay';

afterEach(() => {
  // The reset notifies the host's subscribers, so it runs in `act` in case a host is still
  // mounted.
  act(() => resetOverlayHostForTests());
  resetLoadingOverlay();
});

/**
 * Opens an overlay inside `act`, so the host has drawn it by the time this returns. The promise is
 * handed back without being awaited, since it stays pending until the overlay closes.
 */
function open<T>(show: () => Promise<T | undefined>) {
  // The `!` is needed because TypeScript can't see that `act` runs the callback, and so the
  // assignment, before it returns.
  let result!: Promise<T | undefined>;
  act(() => {
    result = show();
  });
  return result;
}

describe('showAppDialog', () => {
  it('resolves with the value the dialog closes with', async () => {
    render(<OverlayHost />);
    const result = open(() =>
      showAppDialog<string>(
        <ConfirmDialog title="Hapus?" onConfirm={() => navigationService.back('deleted')} />,
      ),
    );
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    await expect(result).resolves.toBe('deleted');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // Both ways end in undefined by different paths: cancel has no `onCancel` and falls back to
  // `goBack`, while the barrier closes the entry itself because dialogs are dismissible by
  // default.
  it.each([
    ['the default cancel button', 'confirm-dialog.cancel-button'],
    ['a tap outside', 'app-dialog.barrier'],
  ])('closes without a value on %s', async (_label, testID) => {
    render(<OverlayHost />);
    const result = open(() => showAppDialog(<ConfirmDialog title="Keluar?" />));
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });

  it('stays open on a tap outside when it is not dismissible', () => {
    render(<OverlayHost />);
    open(() => showAppDialog(<ConfirmDialog title="Wajib" />, { barrierDismissible: false }));
    fireEvent.press(screen.getByTestId('app-dialog.barrier'));
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    // `barrierDismissible` governs only the tap outside, so going back from code still closes the
    // dialog.
    act(() => goBack());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('closes the top dialog first when two are open', async () => {
    render(<OverlayHost />);
    const lower = open(() => showAppDialog(<Text>bawah</Text>));
    const upper = open(() => showAppDialog(<Text>atas</Text>));
    // One call to back closes one overlay, the newest. The lower dialog keeps its own promise and
    // gets the value of the second call.
    act(() => navigationService.back('atas'));
    await expect(upper).resolves.toBe('atas');
    expect(screen.getByText('bawah')).toBeOnTheScreen();
    act(() => navigationService.back('bawah'));
    await expect(lower).resolves.toBe('bawah');
  });
});

describe('ConfirmDialog', () => {
  // Each row gives a name, the props to add and the ids expected, with cancel before confirm
  // because the filter below keeps that order.
  it.each([
    ['both buttons', {}, ['confirm-dialog.cancel-button', 'confirm-dialog.confirm-button']],
    ['confirm only', { showCancel: false }, ['confirm-dialog.confirm-button']],
    ['cancel only', { showConfirm: false }, ['confirm-dialog.cancel-button']],
  ])('draws %s', (_label, flags, buttons) => {
    render(<ConfirmDialog title="Judul" {...flags} />);
    const drawn = ['confirm-dialog.cancel-button', 'confirm-dialog.confirm-button'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(drawn).toEqual(buttons);
  });

  it('shows the content before the message, and the rule texts', () => {
    render(
      <ConfirmDialog
        title="Logout"
        message="Anda yakin untuk keluar akun?"
        content={<Text testID="extra">isi</Text>}
      />,
    );
    // The tree is walked parents first and in drawing order, so a text's first place in this list
    // tells what is drawn before what.
    const texts = screen.root.findAll((node) => typeof node.props.children === 'string');
    const order = texts.map((node) => node.props.children as string);
    expect(order.indexOf('isi')).toBeLessThan(order.indexOf('Anda yakin untuk keluar akun?'));
    expect(screen.getByText('Tidak')).toBeOnTheScreen();
    expect(screen.getByText('Ya')).toBeOnTheScreen();
  });

  // A given `onCancel` replaces the closing fallback, and since this mock closes nothing the
  // dialog must still be there after the press.
  it('runs its own cancel callback instead of closing', () => {
    const onCancel = jest.fn();
    render(<OverlayHost />);
    open(() => showAppDialog(<ConfirmDialog title="Batal?" onCancel={onCancel} />));
    fireEvent.press(screen.getByTestId('confirm-dialog.cancel-button'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
  });
});

describe('showAppBottomSheet', () => {
  // `left` is the number of overlays still open after the tap: 0 once dismissed, 1 when kept.
  it.each([
    ['dismissible by default', {}, 0],
    ['kept when not dismissible', { isDismissible: false }, 1],
  ])('a tap outside: %s', (_label, options, left) => {
    render(<OverlayHost />);
    open(() => showAppBottomSheet(<Text>lembar</Text>, options));
    fireEvent.press(screen.getByTestId('app-bottom-sheet.barrier'));
    expect(openOverlayCount()).toBe(left);
  });

  it("resolves with the sheet's result", async () => {
    render(<OverlayHost />);
    const result = open(() => showAppBottomSheet<number>(<Text>pilih</Text>));
    // Sheets share the dialogs' stack, so the same call closes them and carries the result.
    act(() => navigationService.back(3));
    await expect(result).resolves.toBe(3);
  });
});

describe('loading overlay', () => {
  it('stays up until every show has been hidden', async () => {
    render(<OverlayHost />);
    // The host hears the overlay once the current work is done (an awaited act).
    await act(async () => {
      showLoadingOverlay();
      showLoadingOverlay();
    });
    await act(async () => hideLoadingOverlay());
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // Two shows have now met three hides. The surplus hide must not be remembered: a count that
    // fell to -1 would reach only 0 at the next show, and the overlay would stay away.
    await act(async () => {
      hideLoadingOverlay();
      hideLoadingOverlay();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => showLoadingOverlay());
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });
});

describe('SheetPanel', () => {
  it('pads its content by the keyboard height and grows with it', () => {
    let height = 0;
    // Replaced by the panel's own listener once it subscribes, so the test can announce a keyboard
    // change.
    let notify: () => void = () => undefined;
    const keyboard: KeyboardSource = {
      currentHeight: () => height,
      subscribe: (onChange) => {
        notify = onChange;
        return () => undefined;
      },
    };
    render(
      <SheetPanel keyboardSource={keyboard}>
        <Text>isi</Text>
      </SheetPanel>,
    );
    expect(screen.getByTestId('sheet-panel.content')).toHaveStyle({ paddingBottom: 0 });
    // Changing the height alone tells the panel nothing; it reads the new value after `notify`.
    height = 300;
    act(() => notify());
    expect(screen.getByTestId('sheet-panel.content')).toHaveStyle({ paddingBottom: 300 });
    expect(screen.getByTestId('sheet-panel')).toHaveStyle({ maxHeight: 1000, minHeight: 100 });
  });
});
