/*
 * Checks the radar chart at two levels: the geometry and label breaking are called directly with
 * small boxes and scores, while the component is rendered and found through test IDs built on its
 * testID. A chart of three or more values draws its Svg only after a layout event, which the drawn
 * helper sends. The score band colours are checked separately as a table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { RadarChart } from '@/widgets/charts/radar-chart';
import { radarGeometry, radarLabelLines } from '@/widgets/charts/radar-geometry';
import { scoreBandColor, ScoreBandColors } from '@/widgets/charts/score-band';

describe('radar geometry', () => {
  const ticks = [20, 40, 60, 80, 100];

  it('centres the chart with rings at their share of 0.8 x the smaller half side', () => {
    const g = radarGeometry(300, 200, [50, 50, 50], ticks);
    expect(g.center).toEqual({ x: 150, y: 100 });
    expect(g.radius).toBe(80);
    expect(g.rings.map((ring) => ring.radius)).toEqual([16, 32, 48, 64, 80]);
  });

  it('puts the first axis up and the others clockwise, each value at its share of the radius', () => {
    const g = radarGeometry(200, 200, [100, 50, 0, 25], ticks);
    // Sines and cosines of quarter turns leave tiny remainders, so the points are compared in
    // whole pixels. With radius 80, the 50 on the second axis lands 40 right of the centre, at x
    // 140.
    const rounded = (p: { x: number; y: number }) => ({ x: Math.round(p.x), y: Math.round(p.y) });
    expect(g.axes.map(rounded)).toEqual([
      { x: 100, y: 20 },
      { x: 180, y: 100 },
      { x: 100, y: 180 },
      { x: 20, y: 100 },
    ]);
    expect(g.polygon.map(rounded)).toEqual([
      { x: 100, y: 20 },
      { x: 140, y: 100 },
      { x: 100, y: 100 },
      { x: 80, y: 100 },
    ]);
  });

  it('keeps a score beyond the top tick on the outer ring', () => {
    // The 150 is clamped to 100 and ends at 100 - 80 = 20; the -10 is clamped to 0, which is the
    // centre itself.
    const g = radarGeometry(200, 200, [150, -10, 60], ticks);
    expect(Math.round(g.polygon[0]!.y)).toBe(20);
    expect(g.polygon[1]).toEqual(g.center);
  });

  it('draws an empty box of its height without values', () => {
    render(<RadarChart labels={[]} values={[]} testID="chart" />);
    expect(screen.getByTestId('chart.empty')).toBeTruthy();
    expect(screen.queryByTestId('chart')).toBeNull();
  });
});

describe('radar labels', () => {
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 690, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  function drawn(labels: string[], values: number[]) {
    render(<RadarChart labels={labels} values={values} testID="chart" />);
    // The width state starts at 0 and holds the Svg back, so without this event no tick or label
    // could be found.
    fireEvent(screen.getByTestId('chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 200 } },
    });
  }

  it('keeps the tick numbers inside their rings and the first axis name outside, in the app font', () => {
    drawn(['Sprint 30 Meter', 'Lompat Jauh', 'Kelincahan'], [80, 0, 65]);
    // 200 high: centre 100, outer ring 80 from it, so its top is at 20.
    const ringTop = 20;
    const tick = screen.getByTestId('chart.tick-100').props;
    // Every line of a name shares one test ID; the last is the lowest, so if it clears the ring
    // the others do too.
    const name = screen.getAllByTestId('chart.label-0').at(-1)!.props;
    expect(tick.y[0] - tick.font.fontSize).toBeGreaterThanOrEqual(ringTop);
    expect(name.y[0]).toBeLessThanOrEqual(ringTop);
    for (const text of [tick, name]) expect(text.font.fontFamily).toMatch(/^OpenSans_/);
  });

  it.each([
    ['Sprint', 200, ['Sprint']],
    ['Menggiring Bola Zig Zag', 90, ['Menggiring', 'Bola Zig Zag']],
    ['Tendangan Jarak Jauh Kaki Kiri', 90, ['Tendangan', 'Jarak Jauh…']],
    ['', 60, ['']],
  ])('breaks %p into lines of a %i-wide room', (label, room, lines) => {
    // Room 90 at size 12 gives floor(90 / 6.72) = 13 letters a line. "Jarak Jauh Kaki Kiri" is too
    // long for the second line, so it is cut to 12 letters and then back to its last space.
    expect(radarLabelLines(label, room, 12)).toEqual(lines);
  });

  it('draws one or two scores as bars, not a flat polygon', () => {
    render(<RadarChart labels={['Sprint', 'Lompat']} values={[60, 80]} testID="chart" />);
    expect(screen.queryByTestId('chart')).toBeNull();
    expect(screen.getByTestId('chart.bars')).toHaveTextContent(/Sprint.*60.*Lompat.*80/);
    expect(screen.getByTestId('chart.bar-1.fill')).toHaveStyle({ width: '80%' });
  });
});

describe('score bands', () => {
  // Each band includes its lower edge and fractions are not rounded up: 79.5 stays average.
  it.each([
    [null, ScoreBandColors.none],
    [69.9, ScoreBandColors.none],
    [70, ScoreBandColors.average],
    [79, ScoreBandColors.average],
    [79.5, ScoreBandColors.average],
    [80, ScoreBandColors.good],
    [88.5, ScoreBandColors.good],
    [89, ScoreBandColors.excellent],
    [100, ScoreBandColors.excellent],
  ])('%s is coloured %s', (value, colour) => {
    expect(scoreBandColor(value)).toBe(colour);
  });
});
