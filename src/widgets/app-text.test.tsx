import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/widgets/app-text';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AppText', () => {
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
