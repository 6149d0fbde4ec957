/*
 * Runs the class search against the test session's backend and checks both the requests it sends
 * and the state it ends in. Each case goes through `open`, which starts the controller and waits
 * out the opening search for the empty text, so that search comes first in the request log. Later
 * steps change the text or toggle a class, then read the controller directly.
 */
import { observable, when } from 'mobx';

import { ClassSearchDelegate } from '@/features/classes/controllers/class-search-delegate';
import type { Class } from '@/domain/classes/models/class';
import { ChallengeClass } from '@/domain/classes/models/challenge-class';

import { requestsTo, fileTestSession } from '../../../../tests/support/test-session';

const session = fileTestSession();
let controller: ClassSearchDelegate;

beforeEach(() => session().signIn('pemain'));
afterEach(() => controller?.close());

/**
 * Resolves on a failed search as well as a loaded one. `when` tests its condition at once, so a
 * wait placed after `setQuery` relies on that call having already set the state to loading.
 */
const settled = () => when(() => controller.suggestions.kind !== 'loading');
const shown = () =>
  controller.suggestions.kind === 'loaded' ? controller.suggestions.classes : [];

async function open(chosen: Class[] = []) {
  controller = new ClassSearchDelegate(observable.array(chosen, { deep: false }), session().api);
  controller.start();
  await settled();
  return controller;
}

describe('the class search', () => {
  it('asks page 1 of 10 for the typed text, each change again', async () => {
    await open();
    controller.setQuery('kiper');
    await settled();
    expect(shown().map((c) => c.name)).toEqual([
      'Latihan Kiper Muda',
      'Distribusi Bola Kiper',
      'Refleks Kiper',
      'Kiper Tangguh',
    ]);
    // The empty string is the opening search, so typing added exactly one request, and index 1
    // below is the one for the typed text.
    expect(
      requestsTo(session(), '/classes/get').map((r) => new URLSearchParams(r.query).get('search')),
    ).toEqual(['', 'kiper']);
    expect(new URLSearchParams(requestsTo(session(), '/classes/get')[1]!.query).get('limit')).toBe(
      '10',
    );
  });

  it('toggles a class in the shared list: twice leaves it as before', async () => {
    await open();
    const first = shown()[0]!;
    controller.toggle(first);
    expect(controller.chosen.slice()).toEqual([first]);
    expect(controller.isChosen(first)).toBe(true);
    controller.toggle(first);
    expect(controller.chosen.slice()).toEqual([]);
  });

  it('recognises a class chosen earlier in a challenge by value, and removes it', async () => {
    const earlier = ChallengeClass.fromJson({
      id: 36,
      name: 'Pola 4-3-3',
      description:
        'Kelas pola 4-3-3 bersama Andika Pratama: materi video langkah demi langkah dengan tugas latihan.',
      status: 'Aktif',
    }).toClass();
    // `earlier` is a separate object from the listed class, so only `equals` can match them;
    // comparing references would make the toggle add a second entry, giving length 2 instead of 0.
    await open([earlier]);
    const listed = shown().find((c) => c.id === 36)!;
    expect(controller.isChosen(listed)).toBe(true);
    controller.toggle(listed);
    expect(controller.chosen.length).toBe(0);
  });

  it('shows a failed search as failed, and asks again on the next change', async () => {
    // Added before `open` because the opening search has to meet it; with `times: 1` it is used up
    // there, and the search for "a" succeeds.
    session().backend.faults.add({ path: '/api/classes/get', status: 500, body: {}, times: 1 });
    await open();
    expect(controller.suggestions.kind).toBe('failed');
    controller.setQuery('a');
    await settled();
    expect(controller.suggestions.kind).toBe('loaded');
  });

  it('switches to the typed text alone on submit, and back to suggestions on typing', async () => {
    await open();
    controller.setQuery('bola');
    controller.submit();
    expect(controller.mode).toBe('results');
    controller.clear();
    expect(controller.mode).toBe('suggestions');
    expect(controller.query).toBe('');
  });
});
