/*
 * Pins how a route path picks a table name and how parameters survive being written into a name
 * and read back. Matching goes by whole segments, so `/jolv/settings` does not select
 * `/jolv/setting`.
 */
import { buildRouteName, matchRoute, parseRouteName } from './route_name';

const names = ['/main', '/project/detail', '/project/detail/x-not', '/jolv/setting', '/jolv/setting/account-manager'];

describe('matchRoute', () => {
  it.each([
    ['/main', '/main'],
    ['/main/', '/main'],
    ['/project/detail/7', '/project/detail'],
    ['/jolv/setting/account-manager/extra/deep', '/jolv/setting/account-manager'],
    ['/jolv/settings', undefined],
    ['/nowhere', undefined],
    ['', undefined],
  ])('%s → %s', (path, expected) => {
    expect(matchRoute(path, names)).toBe(expected);
  });
});

describe('route names with parameters', () => {
  it('gives the same map whether the query is written or passed', () => {
    expect(parseRouteName('/project/detail?id=12').parameters).toEqual(
      parseRouteName(buildRouteName('/project/detail', { id: '12' })).parameters,
    );
  });

  it.each([['a&b=c'], ['x=y#z'], ['鹭禾 公益'], ['100%'], ['+plus+'], ['?q']])('round-trips %j once', (value) => {
    // The second key holds separators itself: unencoded, its `&` would split the pair, its `=`
    // would end the key early and its `#` would cut off the rest as a fragment.
    const name = buildRouteName('/search', { key: value, 'k&=#': value });
    const parsed = parseRouteName(name);
    expect(parsed.path).toBe('/search');
    expect(parsed.parameters).toEqual({ key: value, 'k&=#': value });
  });

  it('a value holding half a surrogate pair opens with the replacement character in its place', () => {
    const name = buildRouteName('/rich-content', { title: '公告\uD83D', content: '\uDE00正文' });
    expect(parseRouteName(name).parameters).toEqual({ title: '公告\uFFFD', content: '\uFFFD正文' });
  });

  it('appends to a name that already has a query', () => {
    expect(buildRouteName('/p?id=1', { sub: 'pds' })).toBe('/p?id=1&sub=pds');
  });

  it('keeps a broken escape as text', () => {
    // `%ZZ` makes `decodeURIComponent` throw for the whole value, so the valid `%E4` stays
    // undecoded too.
    expect(parseRouteName('/p?id=%E4%ZZ').parameters).toEqual({ id: '%E4%ZZ' });
  });
});
