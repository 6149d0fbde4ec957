import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { isBackendUrl, isWebUrl, sameOrigin, urlOrigin } from '@/widgets/url-origin';

describe('urlOrigin', () => {
  it.each([
    ['https://example.com/a', { scheme: 'https', host: 'example.com', port: '443' }],
    ['HTTP://Example.COM:8080?x=1', { scheme: 'http', host: 'example.com', port: '8080' }],
    ['https://user:pw@evil.test/x', { scheme: 'https', host: 'evil.test', port: '443' }],
    ['https://[::1]:8000/', { scheme: 'https', host: '[::1]', port: '8000' }],
    ['/relative/path', null],
    ['javascript:alert(1)', null],
    ['https:///nohost', null],
    ['', null],
  ])('%j', (url, expected) => {
    expect(urlOrigin(url)).toEqual(expected);
  });

  it.each([
    ['https://a.test/x', 'https://a.test:443/y', true],
    ['https://a.test/x', 'http://a.test/x', false],
    ['https://a.test:8000', 'https://a.test:8001', false],
    ['https://a.test.evil/x', 'https://a.test', false],
  ])('sameOrigin(%j, %j) is %j', (a, b, expected) => {
    expect(sameOrigin(a, b)).toBe(expected);
  });
});

describe('isBackendUrl on the dev flavor (https://localhost:8000)', () => {
  beforeEach(() => {
    resetFlavorForTests();
    setFlavor(Flavor.dev);
  });
  afterAll(() => resetFlavorForTests());

  it.each([
    ['https://localhost:8000/storage/video.mp4', true],
    ['https://LOCALHOST:8000/storage/video.mp4', true],
    ['https://localhost/storage/video.mp4', false],
    ['http://localhost:8000/storage/video.mp4', false],
    ['https://localhost:8000.evil.test/video.mp4', false],
    ['https://evil.test/?next=https://localhost:8000', false],
    ['https://localhost:8000@evil.test/video.mp4', false],
    ['https://evil.test/localhost:8000/video.mp4', false],
  ])('%j -> %j', (url, expected) => {
    expect(isBackendUrl(url)).toBe(expected);
  });

  it('is false when no flavor is set', () => {
    resetFlavorForTests();
    expect(isBackendUrl('https://localhost:8000/x')).toBe(false);
  });
});

describe('isWebUrl', () => {
  it.each([
    ['https://example.com', true],
    ['http://example.com/a?b', true],
    ['  https://example.com  ', true],
    ['tel:0812', false],
    ['intent://scan/#Intent;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['example.com', false],
    [null, false],
  ])('%j -> %j', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});
