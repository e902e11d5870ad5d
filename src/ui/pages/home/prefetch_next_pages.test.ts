/** A fresh run of the app: the prefetch not yet started, with the navigation and account it asks. */
function freshRun() {
  let run!: {
    prefetchLikelyPages: typeof import('./prefetch_next_pages').prefetchLikelyPages;
    Nav: typeof import('@/framework/navigation/nav').Nav;
    AccountManager: typeof import('@/model/manager/account_manager').AccountManager;
  };
  jest.isolateModules(() => {
    run = {
      ...(require('./prefetch_next_pages') as typeof import('./prefetch_next_pages')),
      ...(require('@/framework/navigation/nav') as typeof import('@/framework/navigation/nav')),
      ...(require('@/model/manager/account_manager') as typeof import('@/model/manager/account_manager')),
    };
  });
  return run;
}

it.each<[string, boolean, string[]]>([
  ['a guest gets the login page and a project', false, ['/login', '/project/detail']],
  ['a member, logged in already, only a project', true, ['/project/detail']],
])('%s', async (_label, member, pages) => {
  const { prefetchLikelyPages, Nav, AccountManager } = freshRun();
  if (member) await AccountManager.saveLoginAccount({ id: '10001', secret: 's3cret', nick_name: '小禾' });
  const prefetch = jest.spyOn(Nav, 'prefetch').mockImplementation(() => {});
  prefetchLikelyPages();
  prefetchLikelyPages();
  await new Promise((r) => setTimeout(r, 10));
  expect(prefetch.mock.calls).toEqual([[pages]]);
});
