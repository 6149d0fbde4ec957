/*
 * Tests the class search overlay, which is opened by a function call and answers through a
 * promise. That promise ends in one of three ways: the chosen classes on save, the typed text when
 * the result row is tapped, or undefined on back. Chosen classes are also written to an observable
 * list that the caller owns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable } from 'mobx';

import type { Class } from '@/domain/classes/models/class';
import { showClassSearch } from '@/features/classes/pages/components/class-search-view';
import { OverlayHost } from '@/widgets/dialogs/overlay-host';

import { startPageSession } from '../../../../tests/support/page-session';

const session = startPageSession();

beforeEach(() => session().signIn('pemain'));

/**
 * With `deep: false` MobX keeps the class objects as they are instead of making each one
 * observable. The overlay host is rendered before the search opens, so that there is somewhere to
 * draw it.
 */
function open(chosen = observable.array<Class>([], { deep: false })) {
  render(<OverlayHost />);
  // The `!` is needed because TypeScript can't tell that `act` runs its callback before the return
  // below.
  let result!: Promise<Class[] | string | undefined>;
  act(() => {
    result = showClassSearch(chosen);
  });
  return { chosen, result };
}

describe('the class search page', () => {
  it('marks tapped classes chosen in the shared list and gives them back on save', async () => {
    const { chosen, result } = open();
    fireEvent.changeText(screen.getByTestId('class-search.field'), 'kiper');
    fireEvent.press(await screen.findByTestId('class-search.row-21'));
    expect(await screen.findByTestId('class-search.row-21.selected')).toBeTruthy();
    // The caller's list changes on the tap itself, before anything is saved.
    expect(chosen.map((c) => c.id)).toEqual([21]);
    fireEvent.press(screen.getByTestId('class-search.save'));
    expect((await result)!).toEqual([chosen[0]]);
  });

  it('shows the typed text alone after the keyboard search; its row closes with the text', async () => {
    const { result } = open();
    fireEvent.changeText(screen.getByTestId('class-search.field'), 'Passing');
    // The submitted text is passed in the event as well, as the native keyboard would do.
    fireEvent(screen.getByTestId('class-search.field'), 'submitEditing', {
      nativeEvent: { text: 'Passing' },
    });
    fireEvent.press(await screen.findByTestId('class-search.result'));
    expect(await result).toBe('Passing');
  });

  it('shows the empty state for a failed search; back closes without a result', async () => {
    session().backend.faults.add({ path: '/api/classes/get', status: 500, body: {} });
    const { result, chosen } = open();
    expect(await screen.findByText('There are no elearning available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('class-search.back'));
    // Going back has to settle the promise; left pending, it would keep the caller waiting
    // forever.
    expect(await result).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('class-search')).toBeNull());
    expect(chosen.length).toBe(0);
  });
});
