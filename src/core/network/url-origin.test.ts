import type { InternalAxiosRequestConfig } from 'axios';

import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';

import { BackendOriginCheck, goesToBackend } from './auth-interceptor';

import { isBackendUrl, isWebUrl, mayCarryToken, originOf, sameOrigin } from './url-origin';

describe('originOf', () => {
  it.each([
    ['https://example.com/a', 'https://example.com'],
    ['HTTP://Example.COM:8080?x=1', 'http://example.com:8080'],
    ['https://example.com:443/a', 'https://example.com'],
    ['https://user:pw@evil.test/x', 'https://evil.test'],
    ['https://[::1]:8000/', 'https://[::1]:8000'],
    ['wss://example.com/app', 'wss://example.com'],
    // Parsers disagree on these, so they have no origin at all.
    ['https://evil.test\\@localhost:8000/x', null],
    ['https://evil.test\t@localhost:8000/x', null],
    ['https://evil.test\n@localhost:8000/x', null],
    ['https://evil.test\u0000@localhost:8000/x', null],
    ['https://evil.test\u0085@localhost:8000/x', null],
    ['/relative/path', null],
    ['//evil.test/x', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['https://', null],
    ['', null],
  ])('%j -> %j', (url, expected) => {
    expect(originOf(url)).toBe(expected);
  });

  it.each([
    ['https://a.test/x', 'https://a.test:443/y', true],
    ['https://a.test/x', 'http://a.test/x', false],
    ['https://a.test:8000', 'https://a.test:8001', false],
    ['https://a.test.evil/x', 'https://a.test', false],
    ['https://a.test./x', 'https://a.test', false],
  ])('sameOrigin(%j, %j) is %j', (a, b, expected) => {
    expect(sameOrigin(a, b)).toBe(expected);
  });
});

describe('mayCarryToken with the backend https://api.test:8000/api', () => {
  const backend = 'https://api.test:8000/api';
  it.each([
    ['/classes', true],
    ['classes?page=2', true],
    ['https://api.test:8000/storage/cv.pdf', true],
    ['HTTPS://API.TEST:8000/storage/cv.pdf', true],
    ['https://x@api.test:8000/storage/cv.pdf', true],
    ['/files\\cv.pdf', false],
    ['/files/\ncv.pdf', false],
    ['//evil.test/cv.pdf', false],
    ['https:evil.test/cv.pdf', false],
    ['https://evil.test\\@api.test:8000/cv.pdf', false],
    ['https://evil.test/\\@api.test:8000/cv.pdf', false],
    ['https://api.test:8000@evil.test/cv.pdf', false],
    ['https://api.test:8000.evil.test/cv.pdf', false],
    ['https://api.test/cv.pdf', false],
    ['http://api.test:8000/cv.pdf', false],
    ['https://evil.test/?next=https://api.test:8000', false],
  ])('%j -> %j', (url, expected) => {
    expect(mayCarryToken(url, backend)).toBe(expected);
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
    ['https://evil.test\\@localhost:8000/video.mp4', false],
    ['https://evil.test\r\n@localhost:8000/video.mp4', false],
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
    ['https://example.com\\@other.test/', false],
    ['https://exa\tmple.com/', false],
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

describe('BackendOriginCheck answers as goesToBackend does', () => {
  const bases = [
    'https://api.test:8000/api',
    'https://api.test:8000/api/',
    'https://api.test:8000',
    'http:api.test/api',
    'https://api.test/api?x=',
    ' https://api.test/api',
    '\thttps://api.test/api',
    'https://evil.test\\@api.test/api',
    '/api',
    '',
  ];
  const urls = [
    '/classes',
    'classes?page=2',
    '//evil.test/x',
    '@evil.test/x',
    ':8001/x',
    '/..//evil.test',
    '?next=https://evil.test',
    '#https://evil.test',
    'mailto:a@evil.test',
    'https:evil.test/x',
    'https://api.test:8000/storage/cv.pdf',
    'https://api.test/storage/cv.pdf',
    'https://evil.test\\@api.test:8000/x',
    '/files\\cv.pdf',
    '/files/\ncv.pdf',
    ' /classes',
    '',
  ];
  const cases = bases.flatMap((base) =>
    urls.flatMap((url) =>
      [base, 'https://api.test:8000/api', undefined].map((configBase) => ({
        base,
        url,
        configBase,
      })),
    ),
  );
  it('for every base, path and per-request base', () => {
    const differing = cases.filter(({ base, url, configBase }) => {
      const config = { url, baseURL: configBase ?? base } as InternalAxiosRequestConfig;
      if (configBase === undefined) delete config.baseURL;
      return new BackendOriginCheck(base).accepts(config) !== goesToBackend(config, base);
    });
    expect(differing).toEqual([]);
  });
});
