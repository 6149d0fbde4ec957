/*
 * Drives the survey statistics controller through a test session's backend, then checks the
 * palette draw and the icon lookup on their own. Replies come from a fault added before the load
 * or from the backend's own survey data. Controllers made by opened() are collected and closed
 * after each test.
 */
import { SurveyStatistic } from '@/domain/auth/models/survey-statistic';
import {
  randomPaletteColour,
  SURVEY_PALETTE,
  SurveyStatisticsController,
} from '@/features/admin/controllers/survey-statistics-controller';
import { surveyOptionIcon } from '@/features/admin/models/survey-icons';

import { authBag } from '../../../../tests/dev-backend/routes/auth';
import { sessionForEachTest } from '../../../../tests/support/test-session';

const session = sessionForEachTest('admin');
const started: { close(): void }[] = [];
// splice(0) empties the list as it returns its contents, so a controller is closed once and the
// next test starts with none.
afterEach(() => started.splice(0).forEach((controller) => controller.close()));

const statistics = (rows: { total?: number; name?: string }[]) => ({
  path: '/api/survey/statistics',
  status: 200,
  body: {
    data: rows.map((row, index) => ({
      total: row.total,
      surveyOption: row.name === undefined ? undefined : { id: index + 1, name: row.name },
    })),
  },
});

async function opened(random?: () => number): Promise<SurveyStatisticsController> {
  const controller = new SurveyStatisticsController(session().api, random);
  started.push(controller);
  // onInit starts load() without awaiting it, so the rows can be read only once the session is
  // idle.
  controller.start();
  await session().idle();
  return controller;
}

describe('SurveyStatisticsController', () => {
  it('totals 2, 1 and 1 give 50.0, 25.0 and 25.0 and sweeps of 180, 90 and 90', async () => {
    session().backend.faults.add(
      statistics([
        { total: 2, name: 'Instagram' },
        { total: 1, name: 'Iklan' },
        { total: 1, name: 'Lainnya' },
      ]),
    );
    const controller = await opened();
    expect(controller.total).toBe(4);
    expect(controller.rows.map((row) => controller.percentText(row.statistic.total))).toEqual([
      '50.0',
      '25.0',
      '25.0',
    ]);
    expect(controller.rows.map((row) => controller.degreesOf(row.statistic.total))).toEqual([
      180, 90, 90,
    ]);
    // The field starts at 0, so -1 shows that load() cleared it.
    expect(controller.touchedIndex).toBe(-1);
  });

  it('a total of 0 reads 0.0 and sweeps nothing, and one of three reads 33.3', async () => {
    await session().api.put('/dev/survey/statistics', { empty: true });
    const controller = await opened();
    expect(controller.total).toBe(0);
    // The total is 0 although there are rows; without any, the loop below would check nothing.
    // Dividing 0 by 0 would give "NaN", which the controller's guard on the total prevents.
    expect(controller.rows.length).toBeGreaterThan(0);
    for (const row of controller.rows) {
      expect(controller.percentText(row.statistic.total)).toBe('0.0');
      expect(controller.degreesOf(row.statistic.total)).toBe(0);
    }
    session().backend.faults.add(
      statistics([
        { total: 1, name: 'A' },
        { total: 2, name: 'B' },
      ]),
    );
    // The same controller loads again, now with a total of 3: 1 / 3 * 100 is 33.33, cut to one
    // decimal.
    await controller.load();
    expect(controller.percentText(1)).toBe('33.3');
  });

  it('draws the colours anew on every load from the injected source', async () => {
    // One draw per row, in row order, over 18 colours: 0 gives index 0, 0.999 * 18 = 17.98 gives
    // 17, and 0.5 * 18 gives 9. Later rows fall back to 0.
    const draws = [0, 0.999, 0.5];
    const controller = await opened(() => draws.shift() ?? 0);
    expect(controller.rows.slice(0, 3).map((row) => row.color)).toEqual([
      '#F44336',
      '#607D8B',
      SURVEY_PALETTE[9],
    ]);
    expect(authBag(session().backend.state).surveyEmpty).toBe(false);
  });

  it('touching a section marks it; lifting the finger or missing clears it', async () => {
    const controller = await opened();
    controller.onChartTouch(1);
    expect(controller.touchedIndex).toBe(1);
    controller.onChartTouch(-1);
    expect(controller.touchedIndex).toBe(-1);
    // An index past the last row counts as a miss, just like -1.
    controller.onChartTouch(99);
    expect(controller.touchedIndex).toBe(-1);
  });

  it('a failed load keeps the rows and shows "Informasi"', async () => {
    const controller = await opened();
    const before = controller.rows;
    session().backend.faults.add({ path: '/api/survey/statistics', status: 500, times: 1 });
    await controller.load();
    // toBe compares identity: a failed load returns before it assigns rows, so the very same array
    // must remain.
    expect(controller.rows).toBe(before);
    expect(session().snackbars().at(-1)).toMatchObject({ title: 'Informasi' });
  });
});

describe('randomPaletteColour and surveyOptionIcon', () => {
  it.each([
    [0, '#F44336'],
    [0.9999999, '#607D8B'],
  ])('a draw of %s gives %s', (draw, colour) =>
    expect(randomPaletteColour(() => draw)).toBe(colour),
  );

  // Names match whatever their case but are not trimmed, so ' instagram' falls back to the square.
  // 'constructor' is a key plain objects inherit, and it must not be taken for a known option.
  it.each([
    ['Instagram', 'instagram', 'brand', 0xf16d],
    ['website', 'chrome', 'brand', 0xf268],
    ['TikTok', 'tiktok', 'brand', 0xe07b],
    ['Facebook', 'facebook', 'brand', 0xf09a],
    ['YouTube', 'youtube', 'brand', 0xf167],
    ['Twitter', 'twitter', 'brand', 0xf099],
    ['Iklan', 'rectangle-ad', 'solid', 0xf641],
    ['TEMAN ATAU KELUARGA', 'people-group', 'solid', 0xe533],
    ['WhatsApp', 'whatsapp', 'brand', 0xf232],
    ['Sekolah sepak bola', 'square', 'regular', 0xf0c8],
    [' instagram', 'square', 'regular', 0xf0c8],
    ['constructor', 'square', 'regular', 0xf0c8],
    [undefined, 'square', 'regular', 0xf0c8],
  ])('%j shows %s (%s)', (name, glyph, style, codePoint) => {
    const row = SurveyStatistic.fromJson({
      total: 1,
      surveyOption: name === undefined ? null : { id: 1, name },
    });
    expect(surveyOptionIcon(row)).toEqual({ name: glyph, style });
    // Looks the glyph up in the real font map, so a name the font lacks fails here.
    const glyphs = jest.requireActual(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json',
    ) as Record<string, number>;
    expect(glyphs[glyph]).toBe(codePoint);
  });
});
