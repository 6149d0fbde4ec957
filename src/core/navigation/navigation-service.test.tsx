import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { BaseController } from '@/core/base/base-controller';
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { usePageController } from '@/core/base/use-page-controller';
import { setLogSink } from '@/core/config/logger';
import {
  navigationRef,
  navigationService,
  toRouteArgs,
} from '@/core/navigation/navigation-service';
import { overlayStack } from '@/core/navigation/overlay-stack';
import { useRouteArgs, useRouteQuery } from '@/core/navigation/route-args';
import { ApiClient } from '@/core/network/api-client';

const api = new ApiClient({ baseUrl: 'http://127.0.0.1:9/api' });
const events: string[] = [];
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
    this.subscribed = true;
    this.addDisposer(() => {
      this.subscribed = false;
      events.push('unsubscribed');
    });
  }
  override onClose() {
    events.push('close');
    super.onClose();
  }
}

let lastProbe: ProbeController | null = null;

const ProbePage = observer(function ProbePage() {
  const controller = usePageController(() => new ProbeController());
  lastProbe = controller;
  return <Text testID="probe.page">probe</Text>;
});

function ArgsPage() {
  const args = useRouteArgs<{ id: number }>();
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

function App({ strict = false }: { strict?: boolean }) {
  const tree = (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={(state) => navigationService.handleStateChange(state)}
    >
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={HomePage} />
        <Stack.Screen name="/args" component={ArgsPage} />
        <Stack.Screen name="/probe" component={ProbePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return strict ? <StrictMode>{tree}</StrictMode> : tree;
}

const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

beforeAll(() => setLogSink(() => undefined, false));
beforeEach(() => {
  events.length = 0;
  made = 0;
  lastProbe = null;
  navigationService.setKnownRoutes(['/home', '/args', '/probe']);
});
afterEach(() => {
  pageControllerRegistry.clear();
  navigationService.setKnownRoutes(null);
});

describe('navigationService', () => {
  it('push resolves with the value the page closes with and passes args and query', async () => {
    render(<App />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = navigationService.push('/args', { id: 7 }, { class_category_id: '3' });
    });
    expect(screen.getByTestId('args.id')).toHaveTextContent('7');
    expect(screen.getByTestId('args.query')).toHaveTextContent('{"class_category_id":"3"}');
    fireEvent.press(screen.getByTestId('args.save'));
    await expect(result).resolves.toBe('success');
    expect(routeNames()).toEqual(['/home']);
  });

  it('resolves undefined when the page leaves without a result', async () => {
    render(<App />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = navigationService.push('/args', { id: 1 });
    });
    await act(async () => navigationService.replaceStack('/home'));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['the route already on top', '/args', ['/home', '/args']],
    ['a name without a page', '/no-such-page', ['/home', '/args']],
  ])('pushing %s does nothing', async (_label, name, stack) => {
    render(<App />);
    await act(async () => void navigationService.push('/args', { id: 1 }));
    let second: Promise<unknown> = Promise.resolve('pending');
    await act(async () => {
      second = navigationService.push(name, { id: 2 });
    });
    await expect(second).resolves.toBeUndefined();
    expect(routeNames()).toEqual(stack);
    expect(screen.getByTestId('args.id')).toHaveTextContent('1');
  });

  it('replaceStack leaves exactly one route', async () => {
    render(<App />);
    await act(async () => void navigationService.push('/args', { id: 1 }));
    await act(async () => void navigationService.push('/probe'));
    await act(async () => navigationService.replaceStack('/args', { id: 9 }));
    expect(routeNames()).toEqual(['/args']);
    expect(screen.getByTestId('args.id')).toHaveTextContent('9');
  });

  it('back closes an open dialog before the page under it, and replaceStack closes all', async () => {
    render(<App />);
    await act(async () => void navigationService.push('/args', { id: 1 }));
    const closed: unknown[] = [];
    const dialog = { close: (value?: unknown) => closed.push(value) };
    overlayStack.push(dialog);
    await act(async () => navigationService.back('Ya'));
    expect(closed).toEqual(['Ya']);
    expect(routeNames()).toEqual(['/home', '/args']);
    overlayStack.push(dialog);
    await act(async () => navigationService.replaceStack('/home'));
    expect(closed).toEqual(['Ya', undefined]);
    expect(overlayStack.size()).toBe(0);
  });
});

describe('route arguments', () => {
  const record = { id: 4, toJson: () => ({ id: 4, name: 'Kelas' }) };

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
    await act(async () => void navigationService.push('/args', record));
    expect(screen.getByTestId('args.id')).toHaveTextContent('4');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      args: { id: 4, name: 'Kelas' },
    });
  });
});

describe('page controllers', () => {
  it('start once, even under StrictMode, and close with their route', async () => {
    render(<App strict />);
    await act(async () => void navigationService.push('/probe'));
    await settle();
    const probe = lastProbe!;
    expect(events).toEqual(['init']);
    expect(probe.subscribed).toBe(true);
    expect(pageControllerRegistry.controllers()).toEqual([probe]);
    await act(async () => navigationService.back());
    await settle();
    expect(events).toEqual(['init', 'close', 'unsubscribed']);
    expect(probe.subscribed).toBe(false);
    expect(probe.signal.aborted).toBe(true);
    expect(pageControllerRegistry.routeKeys()).toEqual([]);
  });

  it('reuse the registered controller when the page builds again, dropping the new one', async () => {
    render(<App />);
    await act(async () => void navigationService.push('/probe'));
    const first = lastProbe!;
    const key = navigationRef.getCurrentRoute()!.key;
    const again = pageControllerRegistry.obtain(key, new ProbeController());
    expect(again).toBe(first);
    expect(made).toBe(2);
    expect(events).toEqual(['init']);
  });

  it('give each opening of a route its own controller', async () => {
    render(<App />);
    await act(async () => void navigationService.push('/probe'));
    const first = lastProbe!;
    await act(async () => navigationService.replaceStack('/probe'));
    await settle();
    expect(lastProbe).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(pageControllerRegistry.controllers()).toEqual([lastProbe]);
  });
});
