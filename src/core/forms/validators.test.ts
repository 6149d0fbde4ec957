import {
  REQUIRED_MESSAGE,
  requiredValidator,
  UNKNOWN_RULE_MESSAGE,
  validateRules,
} from '@/core/forms/validators';

describe('validateRules', () => {
  it.each([
    [['required'], '', REQUIRED_MESSAGE],
    [['required'], null, REQUIRED_MESSAGE],
    [['required'], undefined, REQUIRED_MESSAGE],
    [['required'], ' ', undefined],
    [['required'], 'Budi', undefined],
    [['required', 'email'], '', REQUIRED_MESSAGE],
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
    expect(() => validateRules(rules, value)).toThrow(UNKNOWN_RULE_MESSAGE);
  });

  it('requiredValidator checks the required rule', () => {
    expect(requiredValidator('')).toBe('Tidak boleh kosong');
    expect(requiredValidator('ok')).toBeUndefined();
  });
});
