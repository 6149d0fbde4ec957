import { MissingPageError, navigationService } from '@/core/navigation/navigation-service';
import type { RouteTarget } from '@/core/navigation/route-args-map';
import { hasPage } from '@/core/navigation/page-registry';
import type { RouteName } from '@/core/navigation/route-names';

type Push = typeof navigationService.push;
type Open = typeof navigationService.open;

/** What a spied push answers: one value for every call, or a value made from the call. */
export type PushAnswer = unknown;
type Answer = (name: RouteName, args: unknown, query: unknown) => unknown;

function answerOf(answer: PushAnswer | Answer): Answer {
  return typeof answer === 'function' ? (answer as Answer) : () => answer;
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
export function spyOnPush(answer: PushAnswer | Answer = undefined) {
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
export function spyOnOpen(answer: PushAnswer | Answer = undefined) {
  const reply = answerOf(answer);
  return jest.spyOn(navigationService, 'open').mockImplementation(((
    target: RouteTarget,
    query?: unknown,
  ) => {
    expectPage(target.name);
    return Promise.resolve(reply(target.name, target.args, query));
  }) as Open);
}
