/*
 * Checks the style that reaches the rendered text: the font face chosen from a weight, and the
 * size after scaling to the window. The size tests change the global window dimensions, which are
 * put back after each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { TextScaleProvider } from '@/widgets/theme/text-scale';

function styleOf(testID: string) {
  // The text's style may be one object or a list of a base and the caller's own, so it is
  // flattened before reading.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AppText', () => {
  // There is no face for 900; the nearest weight is 800, 100 away against 200 for 700.
  it.each([
    [{ fontWeight: '600' as const }, 'OpenSans_600SemiBold'],
    [{ fontWeight: 'bold' as const }, 'OpenSans_700Bold'],
    [{ fontWeight: '900' as const }, 'OpenSans_800ExtraBold'],
    [{ fontWeight: 'normal' as const, fontStyle: 'italic' as const }, 'OpenSans_400Regular_Italic'],
  ])('draws a style weight %p in its own Open Sans face, not a synthesised one', (style, face) => {
    render(
      <AppText style={style} testID="text">
        Rp 55.500
      </AppText>,
    );
    expect(styleOf('text').fontFamily).toBe(face);
    // The face already carries the weight, so the number must not be passed on beside it.
    expect(styleOf('text').fontWeight).toBeUndefined();
  });

  it('keeps the weight prop when the style names none', () => {
    render(
      <AppText weight={700} style={{ color: 'red' }} testID="text">
        Hapus
      </AppText>,
    );
    expect(styleOf('text')).toMatchObject({ fontFamily: 'OpenSans_700Bold', color: 'red' });
  });
});

describe('AppText sizes', () => {
  const window = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
  const initial = Dimensions.get('window');
  afterEach(() => window(initial.width, initial.height));

  it('scales by the smaller of the window scales, and follows the window under the root scale', () => {
    // Both scales are 2 here: 720 / 360 and 1380 / 690.
    window(720, 1380);
    render(
      <TextScaleProvider>
        <AppText size="lg" tone="brand" testID="title">
          Semua Kelas
        </AppText>
        <AppText size="lg" tone="brand" testID="again">
          Kelas belum tersedia
        </AppText>
      </TextScaleProvider>,
    );
    expect(styleOf('title')).toMatchObject({
      fontSize: 15.75 * 2,
      color: '#A80000',
      fontFamily: 'OpenSans_400Regular',
    });
    window(720, 690);
    // The width still gives 2 but the height now gives 690 / 690 = 1, and the smaller one wins.
    expect(styleOf('title').fontSize).toBe(15.75);
    expect(styleOf('again').fontSize).toBe(15.75);
    window(300, 1380);
    // Now the width is the smaller: 300 / 360 of 15.75 is about 13.125, compared loosely because
    // the division is not exact.
    expect(styleOf('title').fontSize).toBeCloseTo((15.75 * 300) / 360, 10);
  });

  it('reads a weight from a list of styles, and the later style wins', () => {
    window(360, 690);
    render(
      <AppText size="sm" style={[{ fontWeight: '700' }, { color: 'red', fontSize: 20 }]} testID="t">
        Rp 55.500
      </AppText>,
    );
    // The size of 20 from the style replaces the `sm` size and is not scaled.
    expect(styleOf('t')).toEqual({ color: 'red', fontSize: 20, fontFamily: 'OpenSans_700Bold' });
  });
});
