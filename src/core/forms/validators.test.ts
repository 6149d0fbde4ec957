/*
 * Checks the required rule through its three ways in: a list of rule names, the ready-made text
 * validator and the validator of a chosen record. Accepted input gives undefined, refused input
 * gives the Indonesian message, and a list that starts with another rule throws.
 */
import {
  requiredSelectionValidator,
  requiredValidator,
  validateRules,
} from '@/core/forms/validators';

describe('validateRules', () => {
  // Emptiness is judged by length without trimming, so a single space passes. The second name in
  // ['required', 'email'] is not examined.
  it.each([
    [['required'], '', 'Tidak boleh kosong'],
    [['required'], null, 'Tidak boleh kosong'],
    [['required'], undefined, 'Tidak boleh kosong'],
    [['required'], ' ', undefined],
    [['required'], 'Budi', undefined],
    [['required', 'email'], '', 'Tidak boleh kosong'],
    [[], '', undefined],
    [[], 'anything', undefined],
  ])('rules %j with %j gives %j', (rules, value, expected) => {
    expect(validateRules(rules, value)).toBe(expected);
  });

  it.each([
    [['email'], ''],
    [['email'], 'a@b.c'],
    [['Required'], 'x'],
    [['email', 'required'], 'x'],
  ])('first rule of %j is refused whatever the value (%j)', (rules, value) => {
    // The call sits in a function so that `toThrow` can catch it. 'Required' is refused because
    // rule names are case-sensitive.
    expect(() => validateRules(rules, value)).toThrow('Could not detect rule validation');
  });

  it('requiredValidator checks the required rule', () => {
    expect(requiredValidator('')).toBe('Tidak boleh kosong');
    expect(requiredValidator('ok')).toBeUndefined();
  });
});

describe('requiredSelectionValidator', () => {
  // The id 0 counts as chosen, because the check is for null or undefined and not for a falsy id.
  it.each([
    [null, 'Tidak boleh kosong'],
    [undefined, 'Tidak boleh kosong'],
    [{ id: null, name: 'Tanpa id' }, 'Tidak boleh kosong'],
    [{ id: 0, name: 'Nol' }, undefined],
    [{ id: 7, name: 'Sejarah' }, undefined],
  ])('%j gives %j', (record, expected) => {
    expect(requiredSelectionValidator(record)).toBe(expected);
  });
});
