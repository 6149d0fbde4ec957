/*
 * Covers how a certificate PDF is named, fetched and cached, plus the education label and image
 * extension rules. The loader cases run against the session's backend with an in-memory cache, and
 * a counting wrapper around the real fetch tells a cached answer from a downloaded one.
 */
import { fetchUrlBytes } from '@/core/network/api-client';
import { isPlainCacheName, memoryFileCache } from '@/core/platform/file-cache-types';
import { EducationRecord } from '@/domain/profiles/models/career-records';
import { isImageExtension } from '@/domain/profiles/models/career-kinds';
import {
  certificateCacheName,
  loadCertificatePdf,
} from '@/domain/profiles/models/certificate-file';

import { fileTestSession } from '../../../../tests/support/test-session';

const session = fileTestSession();

describe('the cache file of a certificate', () => {
  // The addresses try plain and encoded climbs, no file name at all, and slashes in the query. The
  // name is a hash of the address, so none of these characters can reach it.
  it.each([
    'https://cdn.zelvo.test/files/../../../shared_prefs/session.pdf',
    'https://cdn.zelvo.test/files/..%2F..%2Fsession.pdf',
    'https://cdn.zelvo.test/files/%2e%2e%5csession.pdf',
    'https://cdn.zelvo.test/',
    'https://cdn.zelvo.test/files/sertifikat.pdf?x=/../../y',
  ])('stays one plain name inside the folder for %s', (url) => {
    const name = certificateCacheName(url);
    expect(name).toMatch(/^[0-9a-f]{64}\.pdf$/);
    expect(isPlainCacheName(name)).toBe(true);
  });

  // Only the folder differs, 301 against 302, so a name built from the last path segment would
  // collide.
  it('gives two certificates that share a file name two files', () => {
    expect(certificateCacheName('https://cdn.zelvo.test/301/sertifikat.pdf')).not.toBe(
      certificateCacheName('https://cdn.zelvo.test/302/sertifikat.pdf'),
    );
  });

  // The cache itself rejects such a name, independently of how certificateCacheName builds its
  // own.
  it('refuses to store under a name with a path in it', async () => {
    await expect(memoryFileCache().write('../session.pdf', new Uint8Array())).rejects.toThrow();
  });
});

describe('the certificate loader', () => {
  // The adapter comes after the spread, so it wins over whatever the loader passes while its
  // signal and limits are kept.
  const fetchBytes = jest.fn((url: string, options: Parameters<typeof fetchUrlBytes>[1]) =>
    fetchUrlBytes(url, { ...options, adapter: 'fetch' }),
  );
  // The mock is shared by the cases; clearing drops the recorded calls but keeps the
  // implementation, so each count starts at 0.
  beforeEach(() => fetchBytes.mockClear());

  it('fetches each certificate once, keeps its own PDF, and sends no token', async () => {
    // Signing in first gives the token check below its meaning: there is a session whose token
    // could have been sent.
    session().signIn('pelatih');
    const cache = memoryFileCache();
    const first = `${session().url}/api/files/experience/301/sertifikat.pdf`;
    const second = `${session().url}/api/files/experience/302/sertifikat.pdf`;
    // Latin-1 maps each byte to one character, so binary PDF content can be searched as text; null
    // becomes an empty string and fails the match.
    const text = (bytes: Uint8Array | null) => Buffer.from(bytes ?? []).toString('latin1');

    expect(text(await loadCertificatePdf(first, { cache, fetchBytes }))).toContain('ASBN C');
    expect(text(await loadCertificatePdf(second, { cache, fetchBytes }))).toContain('Kiper');
    expect(text(await loadCertificatePdf(first, { cache, fetchBytes }))).toContain('ASBN C');
    // Three loads make two fetches: the repeat of the first address comes from the cache, and
    // still holds its own text after the second was stored.
    expect(fetchBytes).toHaveBeenCalledTimes(2);
    const seen = session().backend.requests.filter((r) => r.path.startsWith('/api/files/'));
    expect(seen.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it('neither shows nor keeps an answer that is not a PDF', async () => {
    const cache = memoryFileCache();
    const missing = `${session().url}/api/files/experience/999/hilang.pdf`;
    expect(await loadCertificatePdf(missing, { cache, fetchBytes })).toBeNull();
    expect(await cache.read(certificateCacheName(missing))).toBeNull();
    expect(await loadCertificatePdf('file:///etc/passwd', { cache, fetchBytes })).toBeNull();
    // The one call is for the missing certificate; the file address is turned away before any
    // fetch.
    expect(fetchBytes).toHaveBeenCalledTimes(1);
  });
});

describe('labels and file kinds', () => {
  // Only the exact lower-case "formal" counts, unlike extensions, which match in any case.
  it.each([
    ['formal', 'Formal'],
    ['non-formal', 'Non-Formal'],
    [null, 'Non-Formal'],
    ['Formal', 'Non-Formal'],
  ])('category %p reads %p', (category, label) => {
    expect(EducationRecord.fromJson({ category }).categoryLabel).toBe(label);
  });

  it.each([
    ['png', true],
    ['jpg', true],
    ['jpeg', true],
    ['PNG', true],
    ['JPG', true],
    ['pdf', false],
    [null, false],
  ])('extension %p is an image: %p', (extension, image) => {
    expect(isImageExtension(extension)).toBe(image);
  });
});
