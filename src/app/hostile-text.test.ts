/*
 * Runs the readers of outside text (chat messages, video links, document addresses, web paths) on
 * very long input and checks that their time grows in step with its length. One table pairs a text
 * builder with the reader it is aimed at, and a single timing test runs through it. The remaining
 * tests pin exact results on short input, so that a faster reader cannot quietly change what it
 * returns.
 */
import { routeOfPath } from '@/app/linking';
import { RouteNames } from '@/core/navigation/route-names';
import { chatParts, MAX_SHOWN_MESSAGE, textParts } from '@/domain/consultations/models/chat-markup';
import { documentExtension } from '@/domain/profiles/models/document-review';
import { fileKind } from '@/domain/profiles/models/document-status';
import { lessonVideoSource, youtubeVideoId } from '@/widgets/video/video-source';
import { growthRatio } from '../../tests/support/growth-ratio';

const FILES = 'https://files.zelvo.test';
/**
 * Both names are also in `ADDRESSABLE_ROUTES`, so in these tests an `undefined` route comes from
 * the shape of the path, not from a refused page.
 */
const names = new Set<string>([RouteNames.login, RouteNames.search]);
const letters = (n: number) => 'a'.repeat(n);

// Each text is built to be slow for a pattern that retries from every position: a long run of
// one character that the pattern takes and then gives back, character by character.
const hostile: [string, (n: number) => string, (text: string) => unknown][] = [
  ['a chat link before dots', (n) => `lihat http://a${'.'.repeat(n)}`, (t) => chatParts(t, FILES)],
  ['a chat link before dots and a letter', (n) => `http://a${'.'.repeat(n)}b`, (t) => textParts(t)],
  ['a chat link followed by dots, unclipped', (n) => `http://a${'.'.repeat(n)}`, textParts],
  ['a video link of letters', (n) => `youtube.com/${letters(n)}`, youtubeVideoId],
  ['a video link of letters and a space', (n) => `youtube.com/${letters(n)} `, youtubeVideoId],
  [
    'a lesson of a video link of letters',
    (n) => `https://www.youtube.com/${letters(n)}!`,
    (url) => lessonVideoSource({ url, provider: 'youtube' }),
  ],
  ['a document address of question marks', (n) => `${'?'.repeat(n)}\nx`, documentExtension],
  ['a stored file of question marks', (n) => `${'#'.repeat(n)}\nx.pdf`, fileKind],
  ['a web path of slashes', (n) => `/a${'/'.repeat(n)}b`, (path) => routeOfPath(path, names)],
];

describe('text from outside', () => {
  it.each(hostile)('reads %s in time in proportion to its length', (_name, make, run) => {
    // Eight times the text takes about eight times as long; a pattern that backtracks, 64.
    expect(growthRatio(make, run, 100_000)).toBeLessThan(24);
  });

  it('draws at most a few kilobytes of one message, then "…"', () => {
    const parts = chatParts(`lihat http://a.example ${'x'.repeat(100_000)}`, FILES);
    // Parts without a `text` field count as empty here, so the joined string holds just the
    // characters the parts draw.
    const shown = parts.map((part) => ('text' in part ? part.text : '')).join('');
    expect(shown).toHaveLength(MAX_SHOWN_MESSAGE + 1);
    expect(shown.endsWith('x…')).toBe(true);
    expect(parts[1]).toEqual({ kind: 'link', text: 'http://a.example', url: 'http://a.example' });
    // A cut never leaves half of a character made of two units.
    const emoji = chatParts(`${'a'.repeat(MAX_SHOWN_MESSAGE - 1)}😀😀`, FILES)[0];
    // An emoji takes two units, so a cut at exactly `MAX_SHOWN_MESSAGE` would split the first one.
    // The expected text therefore stops one unit short of the limit.
    expect(emoji).toEqual({ kind: 'text', text: `${'a'.repeat(MAX_SHOWN_MESSAGE - 1)}…` });
  });

  it.each([
    ['lihat http://a.example/p...', 'http://a.example/p'],
    ['lihat http://a.example/p).', 'http://a.example/p'],
    ['http://a.example/?q=1!?', 'http://a.example/?q=1'],
  ])('still leaves closing punctuation out of the link in %p', (text, url) => {
    expect(chatParts(text, FILES).find((part) => part.kind === 'link')).toMatchObject({ url });
  });

  it.each([
    ['/search/', '/search'],
    ['//search///?q=1', '/search'],
    ['/login#top', '/login'],
    ['/search/x', undefined],
  ])('opens %p as %p', (path, route) => {
    // `//search///?q=1` loses its query, then its outer slashes, and gets one slash back:
    // `/search`. Inner slashes stay, so `/search/x` is looked up whole and is not in `names`.
    expect(routeOfPath(path, names)).toBe(route);
  });

  it.each([
    ['https://files.zelvo.test/ktp.PDF?token=1#p', '.pdf'],
    ['https://files.zelvo.test/a.b/ktp?x=y.pdf', ''],
  ])('reads the extension of %p without its query', (address, extension) => {
    expect(documentExtension(address)).toBe(extension);
  });
});
