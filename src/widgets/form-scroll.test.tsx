/*
 * Checks that the form body draws its children and passes "handled" to the scroll view, without
 * which the first tap on a button would only close the keyboard.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '@/widgets/app-text';
import { FormScroll } from '@/widgets/form-scroll';

describe('FormScroll', () => {
  it('scrolls its fields and keeps taps on buttons while the keyboard is open', () => {
    render(
      <FormScroll testID="form.scroll">
        <AppText>Nomor Rekening</AppText>
      </FormScroll>,
    );
    const scroll = screen.getByTestId('form.scroll');
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('Nomor Rekening')).toBeTruthy();
  });
});
