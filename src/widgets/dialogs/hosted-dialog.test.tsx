import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { navigationRef, navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { HostedDialog } from '@/widgets/dialogs/hosted-dialog';
import {
  OverlayHost,
  openOverlayCount,
  resetOverlayHostForTests,
} from '@/widgets/dialogs/overlay-host';

const HOME = RouteNames.dashboard;
const NEXT = RouteNames.about;

/** Shows the home's dialog, as an answer arriving late would. */
let showPopup: () => void = () => undefined;
const onClose = jest.fn();

/** A page holding a dialog that opens once something it waits for arrives. */
function HomePage() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    showPopup = () => setVisible(true);
  }, []);
  return (
    <>
      <Text testID="home.page">home</Text>
      <HostedDialog visible={visible} dismissible={false} closesOnBack onClose={onClose}>
        <Text testID="home.popup">popup</Text>
      </HostedDialog>
    </>
  );
}

function NextPage() {
  return <Text testID="next.page">next</Text>;
}

const Stack = createNativeStackNavigator();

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
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
}

afterEach(() => {
  act(() => resetOverlayHostForTests());
  onClose.mockClear();
});

describe('a dialog a page holds', () => {
  it('opens on its own page when that page is under another, and back closes the page on top', async () => {
    render(<App />);
    let closed!: Promise<unknown>;
    await act(async () => {
      closed = navigationService.push(NEXT);
    });
    expect(navigationService.currentRouteName()).toBe(NEXT);

    // The home's dialog opens while the next page is on top: it waits, hidden, under it.
    act(() => showPopup());
    expect(openOverlayCount()).toBe(1);
    expect(screen.queryByTestId('home.popup')).toBeNull();
    expect(screen.getByTestId('next.page')).toBeVisible();

    // Back closes the page the user sees, not the dialog they do not.
    await act(async () => navigationService.back('selesai'));
    await expect(closed).resolves.toBe('selesai');
    expect(navigationService.currentRouteName()).toBe(HOME);
    expect(screen.getByTestId('home.popup')).toBeVisible();
    expect(onClose).not.toHaveBeenCalled();

    // On its page, back closes the dialog.
    await act(async () => navigationService.back());
    expect(screen.queryByTestId('home.popup')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigationService.currentRouteName()).toBe(HOME);
  });
});
