/**
 * The ten screens of the screen-opening benchmark: the route each opens, the element that shows
 * its content, the request that content comes from, and where its route argument comes from
 * (shared with bench/tools/opening-profile.ts, which profiles one of them).
 */
import type { Page } from 'playwright-core';

/** Where a screen's route argument comes from: the first record of a backend list. */
export interface ArgsSource {
  path: string;
  /** Of the records listed, the first that passes (all when absent). */
  having?: string;
}

export interface Screen {
  name: string;
  route: string;
  content: string;
  textNot?: string;
  /** The path (start) of the request the content is drawn from; the baseline makes it. */
  request?: string;
  /**
   * Also time the baseline drawing the answer's list as rows of one text, in a FlashList and in
   * plain views: what a list of the screen's length costs by itself.
   */
  rows?: boolean;
  args?: ArgsSource | ((found: Record<string, unknown>) => ArgsSource);
}

const row = (prefix: string) => `[data-testid^="${prefix}"]`;

export const SCREENS: Screen[] = [
  {
    name: 'class list',
    route: '/class',
    content: `[data-testid="class-list.list"] ${row('class-card-')}`,
    request: '/classes/get',
    rows: true,
  },
  {
    name: 'class detail',
    route: '/class/detail',
    content: row('class-detail.lesson-'),
    request: '/classes/detail/',
    args: { path: '/classes/get?page=1' },
  },
  {
    name: 'watch page',
    route: '/watch',
    content: '[data-testid="watch.lessons"]',
    request: '/classes/detail/',
    args: { path: '/classes/get?page=1' },
  },
  {
    name: 'chat room',
    route: '/consult/room',
    content: row('chat-room.message-'),
    request: '/consultation/chat/room/',
    args: { path: '/consultation/my?page=1' },
  },
  {
    name: 'profile',
    route: '/profile/player',
    // "Last Update: -" until the player's test record has arrived.
    content: '[data-testid="player-profile.last-update"]',
    textNot: 'Last Update: -',
    request: '/player/detail/',
  },
  {
    name: 'orders history',
    route: '/payment/history',
    content: row('payment-history.row-'),
    request: '/orders/my',
    rows: true,
  },
  {
    name: 'club page',
    route: '/club/detail',
    content: row('club-detail.teams.card-'),
    request: '/team/club/',
    args: { path: '/search/club?search=&page=1' },
  },
  {
    name: 'team detail',
    route: '/team/detail',
    content: '[data-testid="team-detail.coaches"], [data-testid="team-detail.coaches.empty"]',
    request: '/team/detail/',
    args: (found) => ({ path: `/team/club/${(found['club page'] as { id: number }).id}?page=1` }),
  },
  {
    name: 'notification list',
    route: '/notifications',
    content: row('notifications.row-'),
    request: '/notifications',
  },
  { name: 'search', route: '/search', content: '[data-testid="search.page"] input' },
];

/** The first record of a backend list, read in the page with the session's token. */
export async function firstRecord(
  page: Page,
  token: string,
  source: ArgsSource,
): Promise<Record<string, unknown>> {
  const record = await page.evaluate(
    async ([address, bearer]) => {
      const response = await fetch(`/api${address}`, {
        headers: { accept: 'application/json', authorization: `Bearer ${bearer}` },
      });
      const body = (await response.json()) as unknown;
      const firstOf = (value: unknown, depth: number): unknown => {
        if (Array.isArray(value)) return value[0];
        if (depth > 3 || value === null || typeof value !== 'object') return undefined;
        const map = value as Record<string, unknown>;
        for (const key of ['data', 'items', 'list', 'rows']) {
          const found = firstOf(map[key], depth + 1);
          if (found !== undefined) return found;
        }
        return undefined;
      };
      return firstOf(body, 0) ?? null;
    },
    [source.path, token] as const,
  );
  if (record === null || typeof record !== 'object') {
    throw new Error(`no record in GET /api${source.path}`);
  }
  return record as Record<string, unknown>;
}
