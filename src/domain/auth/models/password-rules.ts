import type * as ZxcvbnCore from '@zxcvbn-ts/core';
import type * as ZxcvbnCommon from '@zxcvbn-ts/language-common';
import type * as ZxcvbnEnglish from '@zxcvbn-ts/language-en';

/** One rule of the new-password checklist. */
export interface PasswordRule {
  label: string;
  test(password: string): boolean;
}

export const MIN_PASSWORD_LENGTH = 8;

/** The checklist under the new-password field; it informs and never blocks the form. */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { label: 'Has digit', test: (password) => /[0-9]/.test(password) },
  { label: 'Has uppercase letter', test: (password) => /[A-Z]/.test(password) },
  { label: 'Has lowercase letter', test: (password) => /[a-z]/.test(password) },
  {
    label: `At least ${MIN_PASSWORD_LENGTH} characters`,
    // Counted in characters, so an emoji counts once.
    test: (password) => Array.from(password).length >= MIN_PASSWORD_LENGTH,
  },
];

/** Each rule with whether the password meets it, in checklist order. */
export function checkPasswordRules(password: string): { label: string; met: boolean }[] {
  return PASSWORD_RULES.map((rule) => ({ label: rule.label, met: rule.test(password) }));
}

/** A strength score from 0 (weakest) to 4. */
export type PasswordScore = 0 | 1 | 2 | 3 | 4;

type Estimator = (password: string) => PasswordScore;
type EstimatorModules = [typeof ZxcvbnCore, typeof ZxcvbnCommon, typeof ZxcvbnEnglish];
let estimator: Promise<Estimator> | null = null;

let loadModules = (): Promise<EstimatorModules> =>
  Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
  ]);

/** Replaces how the estimator's modules load (Jest cannot run dynamic imports). */
export function setPasswordEstimatorLoader(loader: () => Promise<EstimatorModules>): void {
  loadModules = loader;
  estimator = null;
}

/**
 * Loads the estimator with its lists of common passwords on first use: the dictionaries are a
 * large part of the bundle and only the change-password page needs them.
 */
function loadEstimator(): Promise<Estimator> {
  estimator ??= loadModules().then(([core, common, en]) => {
    const factory = new core.ZxcvbnFactory({
      dictionary: { ...common.dictionary, ...en.dictionary },
      graphs: common.adjacencyGraphs,
      translations: en.translations,
    });
    return (password: string) => factory.check(password).score as PasswordScore;
  });
  estimator.catch(() => {
    // A failed load is retried at the next call instead of being remembered.
    estimator = null;
  });
  return estimator;
}

export async function estimatePasswordStrength(password: string): Promise<PasswordScore> {
  if (password === '') return 0;
  return (await loadEstimator())(password);
}

/** The words of the strength indicator, weakest first. */
export const STRENGTH_LABELS: Readonly<Record<PasswordScore, string>> = {
  0: 'Sangat lemah',
  1: 'Lemah',
  2: 'Sedang',
  3: 'Kuat',
  4: 'Sangat kuat',
};
