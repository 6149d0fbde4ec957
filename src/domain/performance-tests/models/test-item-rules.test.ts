/*
 * Checks the rules for an item's score and for its link. The validators return null for valid
 * input and otherwise the message to show, so the cases compare whole messages, including the
 * bound named in them.
 */
import { PerformanceItem } from '@/core/models/performance-item';

import { scoreHint, takesScore, validateLink, validateScore } from './test-item-rules';

/**
 * The four combinations of bounds. A side left out falls back to 0 for the minimum or 100 for the
 * maximum when a score is checked.
 */
const bounded = new PerformanceItem({ minValue: 5, maxValue: 20 });
const maxOnly = new PerformanceItem({ maxValue: 30 });
const minOnly = new PerformanceItem({ minValue: 3 });
const unbounded = new PerformanceItem({});

describe('the score of an item', () => {
  // The rules run in a fixed order: empty, whole number, maximum, minimum. '1.5' lies between 0
  // and 100, so only the whole-number rule can refuse it, and '12a' must not be read as 12.
  it.each<[string, PerformanceItem, string, string | null]>([
    ['empty', bounded, '', 'Tidak boleh kosong.'],
    ['above max_value', bounded, '21', 'Nilai tidak boleh lebih dari 20.'],
    ['at max_value', bounded, '20', null],
    ['at min_value', bounded, '5', null],
    ['below min_value', bounded, '4', 'Nilai tidak boleh kurang dari 5.'],
    ['max only: below the default floor of 0', maxOnly, '-1', 'Nilai tidak boleh kurang dari 0.'],
    ['max only: 0 passes', maxOnly, '0', null],
    ['max only: above its max', maxOnly, '31', 'Nilai tidak boleh lebih dari 30.'],
    [
      'min only: above the default ceiling of 100',
      minOnly,
      '101',
      'Nilai tidak boleh lebih dari 100.',
    ],
    ['min only: below its min', minOnly, '2', 'Nilai tidak boleh kurang dari 3.'],
    ['no bounds: 101', unbounded, '101', 'Nilai tidak boleh lebih dari 100.'],
    ['no bounds: 100', unbounded, '100', null],
    ['no bounds: 0', unbounded, '0', null],
    ['a pasted decimal', unbounded, '1.5', 'Nilai harus berupa bilangan bulat.'],
    ['a pasted text with letters', unbounded, '12a', 'Nilai harus berupa bilangan bulat.'],
  ])('%s', (_name, item, text, expected) => {
    expect(validateScore(text, item)).toBe(expected);
  });

  // One bound is not enough for a range hint: the item with only a maximum shows 'Hasil', although
  // its score is still held between 0 and 30.
  it.each<[PerformanceItem, string]>([
    [bounded, '5 - 20'],
    [maxOnly, 'Hasil'],
    [minOnly, 'Hasil'],
    [unbounded, 'Hasil'],
  ])('hints %#', (item, hint) => {
    expect(scoreHint(item)).toBe(hint);
  });

  it('asks for a score only for "link_with_value" items', () => {
    expect(takesScore(new PerformanceItem({ inputType: 'link_with_value' }))).toBe(true);
    expect(takesScore(new PerformanceItem({ inputType: 'link' }))).toBe(false);
    // A null item must give false, not throw.
    expect(takesScore(null)).toBe(false);
  });
});

describe('the link of an item', () => {
  // The third column tells whether a video was picked. That is looked at first, so an empty link
  // passes with one; without one, only emptiness is refused.
  it.each<[string, string, boolean, string | null]>([
    ['empty without a video', '', false, 'Tidak boleh kosong.'],
    ['empty with a picked video', '', true, null],
    ['any text, whatever its shape', 'bukan sebuah tautan', false, null],
    ['a link and a video', 'https://youtu.be/abc', true, null],
  ])('%s', (_name, text, picked, expected) => {
    expect(validateLink(text, picked)).toBe(expected);
  });
});
