import { navCore } from '@/framework/navigation/nav_core';
import { whenOnTop } from './when_on_top';

beforeEach(() => {
  navCore.resetForTests();
  navCore.install([
    { name: '/main', page: () => null },
    { name: '/detail', page: () => null },
  ]);
  void navCore.toNamed('/main');
});

afterEach(() => navCore.resetForTests());

it('runs at once for the page on top', () => {
  const work = jest.fn();
  whenOnTop(navCore.top!.key, work);
  expect(work).toHaveBeenCalledTimes(1);
});

it('for a covered page runs once the user is back on it, and once only', () => {
  const key = navCore.top!.key;
  const work = jest.fn();
  void navCore.toNamed('/detail');
  whenOnTop(key, work);
  expect(work).not.toHaveBeenCalled();
  navCore.back();
  void navCore.toNamed('/detail');
  navCore.back();
  expect(work).toHaveBeenCalledTimes(1);
});

it('cancelled before the page is on top again, never runs', () => {
  const key = navCore.top!.key;
  const work = jest.fn();
  void navCore.toNamed('/detail');
  whenOnTop(key, work)();
  navCore.back();
  expect(work).not.toHaveBeenCalled();
});
