/*
 * Checks the three searches by the exact path and query the backend records, then the paging of
 * real coach results. The queries are compared as whole strings, so a change in parameter order
 * fails too.
 */
import { sessionForEachTest } from '../../../../tests/support/test-session';
import { SearchService } from '@/domain/home/services/search-service';

const current = sessionForEachTest('pemain');
const lastRequest = () => current().backend.requests.at(-1)!;

describe('SearchService', () => {
  // The first column is a method name, called by index below; `as const` keeps it a literal type
  // so that this compiles.
  it.each([
    ['searchClasses', '/api/search/class/', '?sortBy=id&orderBy=desc&limit=10&search=bola&page=1'],
    ['searchCoaches', '/api/search/coach', '?search=bola&limit&option&page=1'],
    ['searchClubs', '/api/search/club', '?search=bola&limit&option&page=1'],
  ] as const)('%s sends %s with %s', async (operation, path, query) => {
    await new SearchService(current().api)[operation](1, 'bola');
    expect(lastRequest().path).toBe(path);
    expect(lastRequest().query).toBe(query);
  });

  it('encodes the keyword as one query value', async () => {
    await new SearchService(current().api).searchClubs(1, 'a&page=9 #x');
    // Unencoded, the & would add a second `page` parameter and the # would cut off the rest of the
    // query.
    expect(lastRequest().query).toBe('?search=a%26page%3D9%20%23x&limit&option&page=1');
  });

  it('reads coach pages with their last page', async () => {
    const service = new SearchService(current().api);
    const first = await service.searchCoaches(1, 'and');
    expect(first.data!.map((u) => u.email)).toEqual(['pelatih@zelvo.test', 'andika@zelvo.test']);
    expect(first.meta?.lastPage).toBe(1);
    // An empty keyword matches more coaches than 'and' does, enough for a second page.
    const all = await service.searchCoaches(1, '');
    expect(all.meta?.lastPage).toBe(2);
  });
});
