/*
 * Checks what SearchPicker passes to the search page and what it hands back, with Nav.toNamed
 * mocked so that the page answers, stays open or fails on demand.
 */
import { Nav } from '@/framework/navigation/nav';
import { SearchPicker } from './search_picker';

afterEach(() => jest.restoreAllMocks());

// Without a current text the options carry no `parameters` at all, rather than an undefined key.
it.each<[string, string | undefined, object]>([
  ['without the current text', undefined, { arguments: 'donate_record' }],
  ['with the current text as key', '午餐', { arguments: 'donate_record', parameters: { key: '午餐' } }],
])('opens the search page under its history key, %s', async (_label, current, options) => {
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue('王女士');
  expect(await new SearchPicker('donate_record').pick(current)).toBe('王女士');
  expect(toNamed.mock.calls).toEqual([['/search', options]]);
});

// An empty string must come through as it is, since undefined is what means that nothing was
// picked.
it.each<[string, string | undefined, string | undefined]>([
  ['an empty text is a text', '', ''],
  ['leaving without a text answers nothing', undefined, undefined],
])('%s', async (_label, result, picked) => {
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(result);
  expect(await new SearchPicker('news').pick()).toBe(picked);
});

// The open flag belongs to the instance, so both asks have to go through the same picker.
it('a second ask while the search page is open opens nothing; once it has closed, one opens again', async () => {
  let close: (text: string) => void = () => {};
  const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => new Promise((resolve) => (close = resolve)));
  const picker = new SearchPicker('news');
  const first = picker.pick();
  expect(await picker.pick()).toBeUndefined();
  close('一');
  expect(await first).toBe('一');
  // Not awaited, because this second page is never closed; the call count is enough.
  void picker.pick();
  expect(toNamed).toHaveBeenCalledTimes(2);
});

it('a search page that fails to open answers nothing', async () => {
  jest.spyOn(Nav, 'toNamed').mockRejectedValue(new Error('no page'));
  expect(await new SearchPicker('news').pick()).toBeUndefined();
});
