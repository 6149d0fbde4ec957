/*
 * Renders the delete action with a label longer than its visible text, then finds it by that label
 * and checks that one press calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwipeDeleteAction } from '@/widgets/swipe-delete-action';

describe('SwipeDeleteAction', () => {
  it('shows "Hapus", is read out by its label and deletes on a tap', () => {
    const onPress = jest.fn();
    render(<SwipeDeleteAction label="Hapus voucher Musim" onPress={onPress} testID="row.delete" />);
    expect(screen.getByText('Hapus')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hapus voucher Musim'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
