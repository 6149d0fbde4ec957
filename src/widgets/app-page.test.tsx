/*
 * Tests the keyboard observer on its own, then the page scaffold that uses it, with a keyboard
 * moved by hand in place of the device's. The fake holds one height and a set of callbacks; a move
 * reaches the observer as a bare signal, and the observer reads the height back from the source.
 * The page tests render into the test tree and check which slots, colours and paddings come out.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import {
  AppPage,
  KeyboardHeightObserver,
  type KeyboardHeightEvent,
  type KeyboardSource,
} from '@/widgets/app-page';
import { RoutePresentationContext } from '@/core/navigation/route-args';
import { darkTheme, lightTheme, ThemeContext } from '@/widgets/theme/theme';

/** A keyboard the test moves by hand. */
function fakeKeyboard(start = 0) {
  let height = start;
  const listeners = new Set<() => void>();
  const source: KeyboardSource = {
    currentHeight: () => height,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
  return {
    source,
    subscribers: () => listeners.size,
    moveTo(next: number) {
      // The height must change before the listeners run: their call carries no value, so the
      // observer would read the old height, see no change and report nothing.
      height = next;
      listeners.forEach((listener) => listener());
    },
  };
}

describe('KeyboardHeightObserver', () => {
  // In the last row the first move repeats the 0 taken on attaching and the last two repeat 120,
  // so four moves give one event.
  it.each([
    ['joins while closed: hears nothing until it moves', 0, [], [300], [300]],
    ['joins while open: hears the height at once', 250, [250], [250, 0], [250, 0]],
    ['a report of the same height notifies nobody', 0, [], [0, 120, 120, 120], [120]],
  ])('%s', (_label, start, atJoin, moves, heard) => {
    const keyboard = fakeKeyboard(start);
    const observer = new KeyboardHeightObserver(keyboard.source);
    // Attaching comes before the listener joins, because it takes the starting height. Without it
    // the height would be undefined, counted as 0, and a listener joining at 250 would not be told
    // at once.
    observer.attach();
    const events: number[] = [];
    observer.addListener((event: KeyboardHeightEvent) => events.push(event.height));
    expect(events).toEqual(atJoin);
    moves.forEach((height) => keyboard.moveTo(height));
    // The events heard on joining are still in the list: from 250, the move to 250 adds nothing
    // and the move to 0 adds one, giving 250, 0.
    expect(events).toEqual(heard);
  });

  it('notifies listeners in the order they joined and none after dispose', () => {
    const keyboard = fakeKeyboard();
    const observer = new KeyboardHeightObserver(keyboard.source);
    observer.attach();
    const order: string[] = [];
    observer.addListener(() => order.push('first'));
    observer.addListener(() => order.push('second'));
    keyboard.moveTo(200);
    observer.dispose();
    // Going from 200 to 0 is a real change, so it would add two more entries if the listeners were
    // still attached.
    keyboard.moveTo(0);
    expect(order).toEqual(['first', 'second']);
    expect(keyboard.subscribers()).toBe(0);
  });
});

describe('AppPage', () => {
  it('shows the title widget over the title, with actions and the image bar', () => {
    render(
      <AppPage
        title="Judul"
        titleWidget={<Text>Widget Judul</Text>}
        actions={[<Text key="a">Aksi</Text>]}
        body={<Text>Isi</Text>}
      />,
    );
    expect(screen.getByText('Widget Judul')).toBeOnTheScreen();
    expect(screen.queryByText('Judul')).toBeNull();
    expect(screen.getByText('Aksi')).toBeOnTheScreen();
    expect(screen.getByTestId('app-page.app-bar')).toBeOnTheScreen();
  });

  it('keeps the bar with leading and actions when there is no title', () => {
    // A given leading node replaces the automatic back control, so this page needs no navigation
    // context to fill that place.
    render(<AppPage leading={<Text>Menu</Text>} actions={[<Text key="a">Aksi</Text>]} />);
    expect(screen.getByTestId('app-page.app-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-page.title')).toBeNull();
    expect(screen.getByText('Menu')).toBeOnTheScreen();
  });

  it('draws no bar when told so', () => {
    render(<AppPage showAppBar={false} title="Tidak terlihat" body={<Text>Isi</Text>} />);
    expect(screen.queryByTestId('app-page.app-bar')).toBeNull();
    expect(screen.queryByText('Tidak terlihat')).toBeNull();
  });

  it.each([
    ['light', lightTheme, undefined, lightTheme.colors.surface],
    ['dark', darkTheme, undefined, darkTheme.colors.surface],
    ['light, black given', lightTheme, '#000000', '#000000'],
  ])('uses the background of %s', (_label, theme, given, expected) => {
    render(
      <ThemeContext.Provider value={theme}>
        <AppPage testID="page" backgroundColor={given} body={<Text>Isi</Text>} />
      </ThemeContext.Provider>,
    );
    expect(screen.getByTestId('page')).toHaveStyle({ backgroundColor: expected });
  });

  it('pads the body by the keyboard height when it must not resize', () => {
    const keyboard = fakeKeyboard();
    render(
      <AppPage
        resizeToAvoidBottomInset={false}
        keyboardSource={keyboard.source}
        body={<Text>Isi</Text>}
      />,
    );
    // A function, so that each check looks the view up again after the page has rendered anew.
    const body = () => screen.getByTestId('app-page.keyboard-padded-body');
    expect(body()).toHaveStyle({ paddingBottom: 0 });
    // The move sets state inside the page; `act` applies that update before the padding is read.
    act(() => keyboard.moveTo(280));
    expect(body()).toHaveStyle({ paddingBottom: 280 });
    act(() => keyboard.moveTo(0));
    expect(body()).toHaveStyle({ paddingBottom: 0 });
  });

  it('adds no padding when it may resize, and leaves no observer behind', () => {
    const keyboard = fakeKeyboard();
    const { unmount } = render(
      <AppPage keyboardSource={keyboard.source} body={<Text>Isi</Text>} />,
    );
    // The page listens to the keyboard in this mode too; the height is just not used for padding.
    // That is why the subscription still has to be gone after unmounting.
    act(() => keyboard.moveTo(280));
    expect(screen.queryByTestId('app-page.keyboard-padded-body')).toBeNull();
    unmount();
    expect(keyboard.subscribers()).toBe(0);
  });

  it.each([
    ['a normal page', false, 'Kembali'],
    ['a full-screen dialog', true, 'Tutup'],
  ])('offers the way back on %s', (_label, fullScreenDialog, label) => {
    const navigation = { canGoBack: () => true } as unknown as ComponentProps<
      typeof NavigationContext.Provider
    >['value'];
    render(
      <NavigationContext.Provider value={navigation}>
        <RoutePresentationContext.Provider value={{ fullScreenDialog }}>
          <AppPage title="Bantuan" body={<Text>Isi</Text>} />
        </RoutePresentationContext.Provider>
      </NavigationContext.Provider>,
    );
    // No `closeButton` is given, so the route's presentation alone chooses between the arrow and
    // the closing control.
    expect(screen.getByTestId('app-page.back-button')).toHaveProp('accessibilityLabel', label);
  });
});
