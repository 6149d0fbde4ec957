/*
 * Checks the password checklist rule by rule and the strength estimate end to end. The estimator
 * modules are handed over once before the tests run, because the first non-empty estimate loads
 * them and keeps the result for later calls.
 */
import * as core from '@zxcvbn-ts/core';
import * as common from '@zxcvbn-ts/language-common';
import * as en from '@zxcvbn-ts/language-en';

import {
  checkPasswordRules,
  estimatePasswordStrength,
  setPasswordEstimatorLoader,
} from '@/domain/auth/models/password-rules';

beforeAll(() => {
  // The tuple is destructured by position, so the order must stay core, common, English.
  setPasswordEstimatorLoader(async () => [core, common, en]);
});

describe('checkPasswordRules', () => {
  const met = (password: string) =>
    Object.fromEntries(checkPasswordRules(password).map((rule) => [rule.label, rule.met]));

  // The letter rules match ASCII ranges only: seven "é" and a "1" fail both of them, yet reach the
  // eight characters.
  it.each([
    ['', [false, false, false, false]],
    ['abc', [false, false, true, false]],
    ['ABCDEFGH', [false, true, false, true]],
    ['Sepakbola1', [true, true, true, true]],
    ['1234567', [true, false, false, false]],
    ['ééééééé1', [true, false, false, true]],
    ['⚽⚽⚽⚽⚽⚽⚽a', [false, false, true, true]],
  ])('%j meets digit/upper/lower/length = %j', (password, expected) => {
    expect(Object.values(met(password))).toEqual(expected);
  });

  it('lists the rules in checklist order', () => {
    expect(checkPasswordRules('x').map((rule) => rule.label)).toEqual([
      'Has digit',
      'Has uppercase letter',
      'Has lowercase letter',
      'At least 8 characters',
    ]);
  });
});

describe('estimatePasswordStrength', () => {
  it('rates a common password lower than a long random one', async () => {
    const common = await estimatePasswordStrength('password');
    const strong = await estimatePasswordStrength('Gq7#tLz!pW2v&Rk9');
    // The score comes from the real dictionaries, so this bound allows 0 or 1 rather than one
    // exact value.
    expect(common).toBeLessThanOrEqual(1);
    expect(strong).toBe(4);
  });

  it('rates an empty password 0 without loading anything', async () => {
    await expect(estimatePasswordStrength('')).resolves.toBe(0);
  });
});
