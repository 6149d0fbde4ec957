/*
 * Runs the link check against a loopback HTTP server, so status and content type arrive through
 * the fetch adapter as real response headers. One server serves the whole file, and a test
 * registers its route before asking for it. The last test calls the type check directly and needs
 * no route.
 */
import { isImageContentType, isReachableImageUrl } from './image-link-check';
import { startLoopbackServer, type LoopbackServer } from '../../../tests/support/loopback-server';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

describe('isReachableImageUrl', () => {
  it.each<[string, number, string | string[], boolean]>([
    ['a jpeg', 200, 'image/jpeg', true],
    ['a png', 200, 'image/png', true],
    ['a gif', 200, 'image/gif', true],
    ['a webp', 200, 'image/webp', false],
    ['a jpeg with a parameter', 200, 'image/jpeg; charset=binary', false],
    ['an image type in capitals', 200, 'IMAGE/PNG', false],
    ['two content types', 200, ['image/png', 'image/png'], false],
    ['a page', 200, 'text/html', false],
    ['a missing image', 404, 'image/png', false],
    ['a 201', 201, 'image/png', false],
  ])('%s answers %s', async (name, status, type, expected) => {
    // The case name becomes the route, which keeps the rows apart on the shared server: "a jpeg
    // with a parameter" is asked for at "/a-jpeg-with-a-parameter".
    const path = `/${name.replace(/\W+/g, '-')}`;
    server.on(path, (_request, res) => {
      // An array makes Node send the header twice; fetch joins the values to "image/png,
      // image/png", which the exact comparison refuses.
      res.writeHead(status, { 'Content-Type': type });
      res.end('x');
    });
    expect(await isReachableImageUrl(`${server.origin}${path}`, { adapter: 'fetch' })).toBe(
      expected,
    );
  });

  it('sends no token and fails, not throws, for an address that answers nothing', async () => {
    server.on('/plain', (_request, res) => {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.end('x');
    });
    await isReachableImageUrl(`${server.origin}/plain`, { adapter: 'fetch' });
    expect(server.requests.at(-1)!.headers.authorization).toBeUndefined();
    expect(await isReachableImageUrl('http://127.0.0.1:1/none', { adapter: 'fetch' })).toBe(false);
  });

  it('takes the three types exactly', () => {
    expect(['image/jpeg', 'image/png', 'image/gif', 'image/jpg'].map(isImageContentType)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
