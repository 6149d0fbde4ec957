import { MissingPageError, navigationService } from '@/core/navigation/navigation-service';
import type { RouteTarget } from '@/core/navigation/route-args-map';
import { hasPage, registerPages, registeredPages } from '@/core/navigation/page-registry';
import { allRouteNames, type RouteName } from '@/core/navigation/route-names';

type Push = typeof navigationService.push;
type Open = typeof navigationService.open;

/** A spied push's answer made from the call (a value, or a promise of one). */
export type PushAnswer = (name: RouteName, args: unknown, query: unknown) => unknown;

function answerOf(answer: unknown): PushAnswer {
  return typeof answer === 'function' ? (answer as PushAnswer) : () => answer;
}

/** Fails as the app's push does when `name` has no page in the route table. */
export function expectPage(name: string): void {
  if (!hasPage(name as RouteName)) throw new MissingPageError(name);
}

/**
 * The one way a test stands in for `navigationService.push`: records each call, answers with
 * `answer` (a value, or a function of the name, argument and query), and, as the app's push
 * does, throws for a route that has no page, so a test of an entry that opens nothing fails.
 */
export function spyOnPush(answer?: PushAnswer): jest.SpiedFunction<Push>;
export function spyOnPush(answer: unknown): jest.SpiedFunction<Push>;
export function spyOnPush(answer?: unknown): jest.SpiedFunction<Push> {
  const reply = answerOf(answer);
  return jest.spyOn(navigationService, 'push').mockImplementation(((
    name: RouteName,
    args?: unknown,
    query?: unknown,
  ) => {
    expectPage(name);
    return Promise.resolve(reply(name, args, query));
  }) as Push);
}

/** `spyOnPush` for `navigationService.open` (menu entries, notification targets). */
export function spyOnOpen(answer?: PushAnswer): jest.SpiedFunction<Open>;
export function spyOnOpen(answer: unknown): jest.SpiedFunction<Open>;
export function spyOnOpen(answer?: unknown): jest.SpiedFunction<Open> {
  const reply = answerOf(answer);
  return jest.spyOn(navigationService, 'open').mockImplementation(((
    target: RouteTarget,
    query?: unknown,
  ) => {
    expectPage(target.name);
    return Promise.resolve(reply(target.name, target.args, query));
  }) as Open);
}

/**
 * For the tests of the enclosing describe: every route name has a page but `missing`, as if the
 * pages still being built had landed (menus show their whole tables). The app's route table is
 * back after each test.
 */
export function pretendPages({ missing = [] }: { missing?: readonly RouteName[] } = {}): void {
  let saved: ReadonlySet<string> | null = null;
  beforeEach(() => {
    saved = registeredPages();
    registerPages(allRouteNames.filter((name) => !missing.includes(name)));
  });
  afterEach(() => registerPages(saved ?? []));
}
