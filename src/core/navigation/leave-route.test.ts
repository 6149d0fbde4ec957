/*
 * Checks how many routes routesToLeave pops to uncover the route below the test, or null when
 * there is none to show.
 */
import { routesToLeave } from './leave-route';

const T = '/test/parameters';
const FORMS = [
  '/test/parameters/technique',
  '/test/parameters/physic',
  '/test/parameters/tactic',
  '/test/parameters/mental-form',
];

describe('leaving the test', () => {
  // In the first row the stack holds 6 names and the test sits at index 1, so 6 - 1 = 5 pops.
  it.each<[string, string[], number | null]>([
    ['opened from the side menu', ['/dashboard', T, ...FORMS], 5],
    ['opened from a profile: the profile stays', ['/dashboard', '/profile/player', T, ...FORMS], 5],
    [
      'a technique form pushed twice',
      ['/dashboard', T, FORMS[0]!, FORMS[0]!, ...FORMS.slice(1)],
      6,
    ],
    ['a shorter stack', ['/dashboard', T, FORMS[3]!], 2],
    ['the test as the first screen', [T, ...FORMS], null],
    ['no test on the stack', ['/dashboard'], null],
  ])('%s', (_name, stack, pops) => {
    expect(routesToLeave(stack, T)).toBe(pops);
  });
});
