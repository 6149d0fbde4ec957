/**
 * @jest-environment ./tests/support/web-dom-environment.js
 */
import type React from 'react';
import { act } from 'react';

import { RadarChart } from '@/widgets/charts/radar-chart';

import { domRootPerTest } from '../../../tests/support/dom-root';

// The web build's views: layout comes from a ResizeObserver that the test drives.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const part = () => null;
  return {
    __esModule: true,
    // The stub ignores its children, so this test sees only whether the Svg is present, not what
    // is drawn in it.
    default: () => createElement('svg', { 'data-testid': 'radar-svg' }),
    Circle: part,
    Line: part,
    Polygon: part,
    Text: part,
  };
});

const watched = new Set<Element>();
let notify: ((entries: { target: Element }[]) => void) | null = null;

class FakeResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    // Only the newest observer's callback is kept; a second observer would take over the reports.
    notify = callback;
  }
  observe(node: Element) {
    watched.add(node);
  }
  unobserve(node: Element) {
    watched.delete(node);
  }
  disconnect() {
    watched.clear();
  }
}

/** The browser reporting a size for every view it watches. */
function resizeWatched() {
  notify?.([...watched].map((target) => ({ target })));
}

describe('radar chart on the web', () => {
  const dom = domRootPerTest();

  beforeAll(() => {
    // Must be in place before the first render, when the views start being watched.
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
      configurable: true,
      // Any width above 0 will do: the chart leaves its Svg out while its width is 0.
      get: () => 320,
    });
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws once the values of a chart that mounted empty arrive (a test loaded after the page)', async () => {
    await act(async () => dom.root.render(<RadarChart labels={[]} values={[]} testID="chart" />));
    expect(dom.host.querySelector('[data-testid="chart.empty"]')).not.toBeNull();

    // Rendering into the same root keeps the View already mounted, so its watch must date from the
    // empty state. If the empty box had no onLayout, the width would stay 0 after the values
    // arrive.
    await act(async () =>
      dom.root.render(
        <RadarChart
          labels={['Sprint', 'Lompat', 'Kelincahan']}
          values={[60, 80, 70]}
          testID="chart"
        />,
      ),
    );
    // The web views hand a reported size on through a timer of their own.
    act(() => {
      resizeWatched();
      // Fake timers hold the views' own timer until this call, and act lets the resulting width
      // update render before the checks.
      jest.runOnlyPendingTimers();
    });
    expect(dom.host.querySelector('[data-testid="chart"]')).not.toBeNull();
    // This is the check that proves the width arrived, since the outer chart view is rendered even
    // at width 0.
    expect(dom.host.querySelector('[data-testid="radar-svg"]')).not.toBeNull();
  });
});
