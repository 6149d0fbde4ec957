/*
 * Runs the navigation service against a real native stack with four small pages, and checks what
 * openers get back, what stays on the stack and how long page controllers live. The App component
 * joins the container to navigationRef and passes state changes to the service, which is how
 * openers learn that a route has left. Pages publish their controllers through module variables,
 * and an event list records the order of lifecycle calls. That shared state, the known routes and
 * the controller registry are reset around each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { BaseController } from '@/core/base/base-controller';
import { findController, pageControllerRegistry } from '@/core/base/page-controller-registry';
import { usePageController } from '@/core/base/use-page-controller';
import { setErrorSink, setLogSink } from '@/core/config/logger';
import {
  MissingPageError,
  navigationRef,
  navigationService,
  toRouteArgs,
} from '@/core/navigation/navigation-service';
import { overlayStack } from '@/core/navigation/overlay-stack';
import { useRouteArgs, useRouteQuery } from '@/core/navigation/route-args';
import type { RouteTarget } from '@/core/navigation/route-args-map';
import { hasPage } from '@/core/navigation/page-registry';
import { allRouteNames, RouteNames } from '@/core/navigation/route-names';
import { ApiClient } from '@/core/network/api-client';

/** Three real routes stand in for any: one without arguments, one with a map, one with a page controller. */
const HOME = RouteNames.dashboard;
const ARGS = RouteNames.classDetail;
const PROBE = RouteNames.about;
const REUSE = RouteNames.search;

const api = new ApiClient({ adapter: 'fetch', baseUrl: 'http://127.0.0.1:9/api' });
const events: string[] = [];
/**
 * Counts every ProbeController constructed, including one that is dropped unused, so tests can
 * tell reuse from a second instance.
 */
let made = 0;

/** Records its lifecycle and holds one subscription, as a list page's controller would. */
class ProbeController extends BaseController {
  subscribed = false;
  constructor() {
    super(api);
    made += 1;
  }
  override onInit() {
    events.push('init');
    // Owning the child ties it to the probe: findController can reach it, and it closes when the
    // probe does.
    this.own(new ProbeChildController(api));
    this.subscribed = true;
    this.addDisposer(() => {
      this.subscribed = false;
      events.push('unsubscribed');
    });
  }
  override onClose() {
    // 'close' is recorded before the base class runs its own closing, so the tests expect it ahead
    // of 'unsubscribed'.
    events.push('close');
    super.onClose();
  }
}

/** A controller the probe owns, as the dashboard owns its role controllers. */
class ProbeChildController extends BaseController {}

/**
 * The controller the page last rendered with, put where a test can reach it.
 */
let lastProbe: ProbeController | null = null;

const ProbePage = observer(function ProbePage() {
  const controller = usePageController(() => new ProbeController());
  lastProbe = controller;
  return <Text testID="probe.page">probe</Text>;
});

let lastReused: ProbeController | null = null;

/** A page that goes on with a live probe when there is one, as the search page does. */
const ReusePage = observer(function ReusePage() {
  // The factory runs only when no live ProbeController is found; a found one is used here but
  // still belongs to the route that made it.
  const controller = usePageController(() => new ProbeController(), { reuse: ProbeController });
  lastReused = controller;
  return <Text testID="reuse.page">reuse</Text>;
});

function ArgsPage() {
  const args = useRouteArgs(ARGS);
  const query = useRouteQuery();
  return (
    <>
      <Text testID="args.id">{String(args?.id)}</Text>
      <Text testID="args.query">{JSON.stringify(query)}</Text>
      <Pressable testID="args.save" onPress={() => navigationService.back('success')} />
    </>
  );
}

function HomePage() {
  return <Text testID="home.page">home</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Without onStateChange the service would not notice a route leaving by replaceStack, and the
 * promise of its opener would stay open.
 */
function App({ strict = false }: { strict?: boolean }) {
  const tree = (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={(state) => navigationService.handleStateChange(state)}
    >
      <Stack.Navigator initialRouteName={HOME} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={HOME} component={HomePage} />
        <Stack.Screen name={ARGS} component={ArgsPage} />
        <Stack.Screen name={PROBE} component={ProbePage} />
        <Stack.Screen name={REUSE} component={ReusePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return strict ? <StrictMode>{tree}</StrictMode> : tree;
}

const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

// Silences log output for the whole run.
beforeAll(() => setLogSink(() => undefined, false));
// Emptying the array in place keeps the one list that the controllers write to. The known routes
// are the four mounted names, so pushing any other name counts as a missing page.
beforeEach(() => {
  events.length = 0;
  made = 0;
  lastProbe = null;
  lastReused = null;
  navigationService.setKnownRoutes([HOME, ARGS, PROBE, REUSE]);
});
// The registry and the known routes live at module level and outlast a rendered tree; null
// switches the mounted-name check off again.
afterEach(() => {
  pageControllerRegistry.clear();
  navigationService.setKnownRoutes(null);
});

describe('navigationService', () => {
  it('push resolves with the value the page closes with and passes args and query', async () => {
    render(<App />);
    let result: Promise<unknown> = Promise.resolve();
    // The promise is stored, not awaited: it settles only when the page closes, so waiting for it
    // inside act would never end.
    await act(async () => {
      result = navigationService.push(ARGS, { id: 7 }, { class_category_id: '3' });
    });
    expect(screen.getByTestId('args.id')).toHaveTextContent('7');
    expect(screen.getByTestId('args.query')).toHaveTextContent('{"class_category_id":"3"}');
    // The press calls back('success'), which settles the waiting opener first and then pops the
    // route.
    fireEvent.press(screen.getByTestId('args.save'));
    await expect(result).resolves.toBe('success');
    expect(routeNames()).toEqual([HOME]);
  });

  it('resolves undefined when the page leaves without a result', async () => {
    render(<App />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = navigationService.push(ARGS, { id: 1 });
    });
    // Nothing calls back here. The reset removes the route, handleStateChange finds its result key
    // seen earlier but no longer live, and resolves the opener with undefined.
    await act(async () => navigationService.replaceStack(HOME));
    await expect(result).resolves.toBeUndefined();
  });

  it('pushing the route already on top does nothing', async () => {
    render(<App />);
    await act(async () => void navigationService.push(ARGS, { id: 1 }));
    // Starts with a value other than undefined, so the check below proves that the second push
    // itself answered.
    let second: Promise<unknown> = Promise.resolve('pending');
    await act(async () => {
      second = navigationService.push(ARGS, { id: 2 });
    });
    await expect(second).resolves.toBeUndefined();
    expect(routeNames()).toEqual([HOME, ARGS]);
    // Still 1: the refused push does not hand its new arguments to the page already open.
    expect(screen.getByTestId('args.id')).toHaveTextContent('1');
  });

  describe('a route without a page', () => {
    // Any name the route table has no page for yet.
    const absent = allRouteNames.find((name) => !hasPage(name))!;
    const errors: string[] = [];
    beforeEach(() => {
      errors.length = 0;
      setErrorSink((line) => errors.push(line));
    });
    afterEach(() => {
      // Restored here rather than in the release test, so that a failure there cannot leave
      // __DEV__ false for later tests.
      setErrorSink(null);
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
    });

    // A name counts as missing when the route table has no page for it or when the known routes
    // lack it; the second row stands for the latter.
    it.each([
      ['no page in the route table', absent],
      ['a page the navigator does not mount', RouteNames.security],
    ] as const)('fails the push at its caller in development and tests: %s', async (_l, name) => {
      render(<App />);
      await act(async () => void navigationService.push(ARGS, { id: 1 }));
      // The throw comes straight from the call, not as a rejected promise, because the page check
      // runs before any promise is made; hence the wrapping function.
      expect(() => navigationService.push(name)).toThrow(`Route ${name} has no page`);
      expect(() => navigationService.open({ name } as RouteTarget)).toThrow(MissingPageError);
      expect(() => navigationService.replaceStack(name)).toThrow(MissingPageError);
      expect(routeNames()).toEqual([HOME, ARGS]);
    });

    it('is logged as an error in a release build, and the stack stays', async () => {
      render(<App />);
      // Switched after rendering, so only the navigation calls run as in a release build.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      await act(async () => {
        await expect(navigationService.push(absent)).resolves.toBeUndefined();
        navigationService.replaceStack(absent);
      });
      // One line comes from push and one from replaceStack; both return before touching the
      // navigator.
      expect(errors).toEqual([`Route ${absent} has no page`, `Route ${absent} has no page`]);
      expect(routeNames()).toEqual([HOME]);
    });
  });

  it('replaceStack leaves exactly one route', async () => {
    render(<App />);
    await act(async () => void navigationService.push(ARGS, { id: 1 }));
    await act(async () => void navigationService.push(PROBE));
    // The class detail route was already on the stack with id 1, so reading 9 below shows that the
    // reset opened it afresh with the new arguments.
    await act(async () => navigationService.replaceStack(ARGS, { id: 9 }));
    expect(routeNames()).toEqual([ARGS]);
    expect(screen.getByTestId('args.id')).toHaveTextContent('9');
  });

  it('back closes an open dialog before the page under it, and replaceStack closes all', async () => {
    render(<App />);
    await act(async () => void navigationService.push(ARGS, { id: 1 }));
    const closed: unknown[] = [];
    const dialog = { close: (value?: unknown) => closed.push(value) };
    overlayStack.push(dialog);
    // closeTop takes the value and back returns at once, so the route under the dialog is not
    // popped.
    await act(async () => navigationService.back('Ya'));
    expect(closed).toEqual(['Ya']);
    expect(routeNames()).toEqual([HOME, ARGS]);
    overlayStack.push(dialog);
    await act(async () => navigationService.replaceStack(HOME));
    // closeAll hands over no value, so the second dialog closes with undefined, as if dismissed
    // without an answer.
    expect(closed).toEqual(['Ya', undefined]);
    expect(overlayStack.size()).toBe(0);
  });
});

describe('route arguments', () => {
  // Having a toJson method is all that makes a value count as a record here.
  const record = { id: 4, toJson: () => ({ id: 4, name: 'Kelas' }) };

  // Conversion covers the argument itself and the direct values of a map; text, flags and
  // undefined pass through unchanged.
  it.each([
    ['a record travels as its map', record, { id: 4, name: 'Kelas' }],
    [
      'a record inside a map too',
      { comic: record, page: 2 },
      { comic: { id: 4, name: 'Kelas' }, page: 2 },
    ],
    ['a text stays a text', 'snap-token', 'snap-token'],
    ['a flag stays a flag', true, true],
    ['nothing stays nothing', undefined, undefined],
  ])('%s', (_label, args, expected) => {
    expect(toRouteArgs(args)).toEqual(expected);
  });

  it('reach the page as plain data', async () => {
    render(<App />);
    await act(async () => void navigationService.push(ARGS, record));
    expect(screen.getByTestId('args.id')).toHaveTextContent('4');
    // toMatchObject is needed because the params also carry the query and a generated result key.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      args: { id: 4, name: 'Kelas' },
    });
  });
});

describe('page controllers', () => {
  it('start once, even under StrictMode, and close with their route', async () => {
    // In development StrictMode runs renders and effects twice, which would show up as a second
    // 'init' or an early 'close' if the controller followed them directly.
    render(<App strict />);
    await act(async () => void navigationService.push(PROBE));
    await waitFor(() => expect(events).toEqual(['init']));
    const probe = lastProbe!;
    expect(probe.subscribed).toBe(true);
    expect(pageControllerRegistry.controllers()).toEqual([probe]);
    await act(async () => navigationService.back());
    await waitFor(() => expect(events).toEqual(['init', 'close', 'unsubscribed']));
    expect(probe.subscribed).toBe(false);
    // Closing also aborts the controller's signal, so work bound to it can stop along with the
    // subscription.
    expect(probe.signal.aborted).toBe(true);
    expect(pageControllerRegistry.routeKeys()).toEqual([]);
  });

  it('reuse the registered controller when the page builds again, dropping the new one', async () => {
    render(<App />);
    await act(async () => void navigationService.push(PROBE));
    const first = lastProbe!;
    const key = navigationRef.getCurrentRoute()!.key;
    // Offering a second controller under the same route key returns the first. The new one raises
    // made to 2 but is never started, so events still holds a single 'init'.
    const again = pageControllerRegistry.obtain(key, new ProbeController());
    expect(again).toBe(first);
    expect(made).toBe(2);
    expect(events).toEqual(['init']);
  });

  it('give each opening of a route its own controller', async () => {
    render(<App />);
    await act(async () => void navigationService.push(PROBE));
    const first = lastProbe!;
    // replaceStack has no check for the route already on top, unlike push. The same name opens
    // again under a new route key, so the old controller closes and a new one is made.
    await act(async () => navigationService.replaceStack(PROBE));
    await waitFor(() => expect(first.isClosed).toBe(true));
    expect(lastProbe).not.toBe(first);
    expect(pageControllerRegistry.controllers()).toEqual([lastProbe]);
  });

  it('are found by type: the one live instance for every finder, its child too, none once closed', async () => {
    render(<App />);
    expect(findController(ProbeController)).toBeUndefined();
    await act(async () => void navigationService.push(PROBE));
    const probe = lastProbe!;
    expect(findController(ProbeController)).toBe(probe);
    expect(findController(ProbeController)).toBe(findController(ProbeController));
    // The child was never registered by a page of its own; it is found through the probe that owns
    // it.
    const child = findController(ProbeChildController)!;
    expect(probe.ownedControllers).toEqual([child]);
    // Looking a controller up must not construct one, however often it is asked for.
    expect(made).toBe(1);
    await act(async () => navigationService.back());
    await waitFor(() => expect(child.isClosed).toBe(true));
    expect(findController(ProbeController)).toBeUndefined();
    expect(findController(ProbeChildController)).toBeUndefined();
  });

  it('let a page go on with a live controller it finds, which stays with its own route', async () => {
    render(<App />);
    await act(async () => void navigationService.push(PROBE));
    await act(async () => void navigationService.push(REUSE));
    expect(lastReused).toBe(lastProbe);
    expect(made).toBe(1);
    // Leaves only the reusing page. The controller must survive, since it closes with the probe
    // page's route, which the second back removes.
    await act(async () => navigationService.back());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(PROBE));
    expect(lastProbe!.isClosed).toBe(false);
    await act(async () => navigationService.back());
    await waitFor(() => expect(lastProbe!.isClosed).toBe(true));
  });

  it('let a page that finds none make and own its controller', async () => {
    render(<App />);
    await act(async () => void navigationService.push(REUSE));
    // With no live probe to find, the page falls back to its factory, and the new controller is
    // registered, findable by type and closed with this route.
    const own = lastReused!;
    expect(findController(ProbeController)).toBe(own);
    await act(async () => navigationService.back());
    await waitFor(() => expect(own.isClosed).toBe(true));
  });
});
