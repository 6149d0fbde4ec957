/*
 * Tests which parts of the empty view appear for which props: the picture, the button with its
 * default or given text, and the message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState } from '@/widgets/empty-state';

describe('EmptyState', () => {
  it('shows "Tambah" when no button text is given and runs onTap', () => {
    const onTap = jest.fn();
    render(<EmptyState message="Belum ada video tersedia" showButton showImage onTap={onTap} />);
    expect(screen.getByTestId('empty-state.image')).toBeTruthy();
    fireEvent.press(screen.getByText('Tambah'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The second row gives a text but keeps `showButton` false: the text alone must not bring the
  // button up, so null stands for no button.
  it.each([
    [{ showButton: true, buttonText: 'Tambah Video Baru' }, 'Tambah Video Baru'],
    [{ showButton: false, buttonText: 'Tambah Video Baru' }, null],
  ])('button options %j show %j', (options, text) => {
    render(<EmptyState message="Kosong" {...options} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('empty-state.button')).toBeNull();
  });

  it('puts the message first when the picture is off', () => {
    render(<EmptyState message="Belum ada penghargaan ditambahkan" />);
    expect(screen.queryByTestId('empty-state.image')).toBeNull();
    // Takes the first rendered child of the column. A child can also be a plain string, hence the
    // `typeof` check before its props are read.
    const first = screen.getByTestId('empty-state').children[0];
    expect(typeof first === 'object' && first.props.children).toBe(
      'Belum ada penghargaan ditambahkan',
    );
  });
});
