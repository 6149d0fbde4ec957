/*
 * Checks that a back action on a native stack moves a wizard one step back while the guard holds,
 * and leaves the page once it does not. A MobX wizard keeps the step, the page hands its state to
 * `StepBackGuard`, and the tests compare the step with the routes left on the stack.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { StepBackGuard } from '@/core/navigation/step-back-guard';

/** A three-step wizard: held past the first step until it is done. */
class Wizard {
  step = 0;
  done = false;
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * Step 2 unfinished holds; step 0, or any finished step, lets the page go.
   */
  get holds() {
    return this.step > 0 && !this.done;
  }
  /**
   * Has no lower bound of its own: it relies on being called only while `holds` is true, so `step`
   * stays at 0 or above.
   */
  back() {
    this.step -= 1;
  }
  goTo(step: number) {
    this.step = step;
  }
  finish() {
    this.done = true;
  }
}

let wizard: Wizard;
const ref = createNavigationContainerRef<Record<string, undefined>>();

/**
 * `active` is the value of the last draw, while the `holds` callback reads the wizard at the
 * moment of the back.
 */
const WizardPage = observer(function WizardPage() {
  return (
    <>
      <StepBackGuard
        active={wizard.holds}
        holds={() => wizard.holds}
        onBack={() => wizard.back()}
      />
      <Text testID="wizard.step">{wizard.step}</Text>
    </>
  );
});

const Stack = createNativeStackNavigator();
const StartPage = () => <Text testID="start.page">start</Text>;

function renderApp() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="start" component={StartPage} />
        <Stack.Screen name="wizard" component={WizardPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Opens the wizard over the start page, so a back that is let through has a route to return to.
  act(() => ref.navigate('wizard'));
}

const routes = () => ref.getRootState()!.routes.map((route) => route.name);

beforeEach(() => {
  wizard = new Wizard();
});

describe('StepBackGuard', () => {
  // A back from the system button, the iOS swipe or the browser reaches the stack as this action.
  const systemBack = () => act(() => ref.goBack());

  it('steps back through the steps and closes only from the first', () => {
    renderApp();
    act(() => wizard.goTo(2));
    systemBack();
    expect(screen.getByTestId('wizard.step')).toHaveTextContent('1');
    systemBack();
    expect(screen.getByTestId('wizard.step')).toHaveTextContent('0');
    expect(routes()).toEqual(['start', 'wizard']);
    // At step 0 nothing holds any more, so the third back removes the route.
    systemBack();
    expect(routes()).toEqual(['start']);
  });

  it('lets a finished wizard leave at once, before it has drawn again', () => {
    renderApp();
    act(() => wizard.goTo(2));
    // Both calls share one `act`, so the page has not drawn again and `active` is still true when
    // the back arrives.
    act(() => {
      wizard.finish();
      ref.goBack();
    });
    expect(routes()).toEqual(['start']);
    // The step is still 2, so the back left the page without running `onBack`.
    expect(wizard.step).toBe(2);
  });
});
