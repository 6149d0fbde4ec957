/*
 * Tests how overlays follow the navigation stack, with a real native stack and the real overlay
 * host driven through `navigationService`. Each test renders `App`, opens a sheet through
 * `openSheet`, moves between pages and then awaits the promise the sheet returned, which shows how
 * it was closed. The navigation ref and the overlay list are module state shared by the tests, so
 * the overlays are reset after each one.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { navigationRef, navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import {
  OverlayHost,
  openOverlayCount,
  resetOverlayHostForTests,
  showAppBottomSheet,
  showAppDialog,
} from '@/widgets/dialogs/overlay-host';

const HOME = RouteNames.dashboard;
const NEXT = RouteNames.about;
const LAST = RouteNames.search;

/** A sheet that keeps what is typed in it and opens a page from inside, as the chat's does. */
function NoteSheet() {
  const [note, setNote] = useState('');
  return (
    <>
      <TextInput testID="sheet.note" value={note} onChangeText={setNote} />
      <Pressable testID="sheet.open" onPress={() => void navigationService.push(NEXT)}>
        <Text>Auto Text</Text>
      </Pressable>
    </>
  );
}

/**
 * Builds a page whose visible text is also its test id, so a test can tell by id which route is on
 * screen.
 */
const page = (id: string) =>
  function Page() {
    return <Text testID={id}>{id}</Text>;
  };
const HomePage = page('home.page');
const NextPage = page('next.page');
const LastPage = page('last.page');

const Stack = createNativeStackNavigator();

/**
 * The host is a sibling of the navigator, not a child of a page, so the overlays are drawn outside
 * the screens. `onStateChange` passes each new navigation state to the service.
 */
function App() {
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={(state) => navigationService.handleStateChange(state)}
      >
        <Stack.Navigator initialRouteName={HOME} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={HOME} component={HomePage} />
          <Stack.Screen name={NEXT} component={NextPage} />
          <Stack.Screen name={LAST} component={LastPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
}

afterEach(() => act(() => resetOverlayHostForTests()));

/**
 * Opens the sheet on the current route and returns its promise unawaited, since that settles only
 * when the sheet closes. `act` runs its callback at once, so `closed` is set before the return.
 */
function openSheet() {
  let closed!: Promise<unknown>;
  act(() => {
    closed = showAppBottomSheet(<NoteSheet />);
  });
  return closed;
}

describe('a dialog or sheet belongs to the route it was opened on', () => {
  it('hides under a page opened from it and shows again, as it was, when that page closes', async () => {
    render(<App />);
    const closed = openSheet();
    fireEvent.changeText(screen.getByTestId('sheet.note'), '/salam');
    await act(async () => fireEvent.press(screen.getByTestId('sheet.open')));

    expect(navigationService.currentRouteName()).toBe(NEXT);
    // Queries skip hidden elements by default, so null here together with a match under
    // `includeHiddenElements` proves the sheet is still mounted but hidden. Unmounting it would
    // lose the typed note.
    expect(screen.queryByTestId('app-bottom-sheet')).toBeNull();
    expect(
      screen.getByTestId('app-bottom-sheet', { includeHiddenElements: true }),
    ).not.toBeVisible();
    expect(screen.getByTestId('next.page')).toBeVisible();

    // The page's own dialog shows over it, and back closes that dialog, not the hidden sheet.
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = showAppDialog(<Text>dialog halaman</Text>);
    });
    expect(screen.getByText('dialog halaman')).toBeVisible();
    act(() => navigationService.back('ok'));
    await expect(dialog).resolves.toBe('ok');

    // Back now closes the page on top, and the sheet is there again with what was typed.
    await act(async () => navigationService.back());
    expect(navigationService.currentRouteName()).toBe(HOME);
    expect(screen.getByTestId('app-bottom-sheet')).toBeVisible();
    expect(screen.getByTestId('sheet.note')).toHaveDisplayValue('/salam');

    act(() => navigationService.back('tutup'));
    await expect(closed).resolves.toBe('tutup');
    expect(openOverlayCount()).toBe(0);
  });

  it('closes without a value when its route leaves the stack', async () => {
    render(<App />);
    await act(async () => void navigationService.push(NEXT));
    const closed = openSheet();
    await act(async () => void navigationService.push(LAST));
    // The covered sheet still counts as open, because its route is only underneath and has not
    // left the stack.
    expect(openOverlayCount()).toBe(1);
    // Popping from the third page to the first removes the sheet's route without showing it again,
    // so the sheet must close on the removal itself and its promise resolves with undefined.
    await act(async () => navigationRef.dispatch(StackActions.popToTop()));
    await expect(closed).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
    expect(screen.getByTestId('home.page')).toBeVisible();
  });
});
