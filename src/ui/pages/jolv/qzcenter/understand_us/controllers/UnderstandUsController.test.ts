/*
 * Exercises the controller without drawing anything: its own binding makes it, then it is asked
 * for its page index, its texts and the phone call. The launcher records what it is asked to open
 * and is shared by the tests, so it is reset before each one.
 */
import { AppColors } from '@/infrastructure/utils/colors';
import { urlLauncherStandIn as launcher } from '@/platform/url_launcher/url_launcher_stand_in';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { UnderstandUsBinding } from '../bindings/UnderstandUsBinding';
import { UnderstandUsController } from './UnderstandUsController';

setUpFreshSingletons();
beforeEach(() => launcher.reset());

const open = () =>
  boundController(new UnderstandUsBinding(), UnderstandUsController, { name: '/jolv/qzcenter/understand-us' });
const DARK = AppColors.C_3;
const GREY = AppColors.hex('999999');

it('is made for the route its binding is given, showing the first page', () => {
  const c = open();
  expect([c.routeKey, c.currentIndex]).toEqual(['route-test', 0]);
});

// Fractions go to the nearest page and the result is held to 0 to 5: 2.6 gives 3 and 0.4 gives 0,
// while 9 comes down to 5 and -1 up to 0.
it.each([
  [5, 5],
  [2.6, 3],
  [0.4, 0],
  [9, 5],
  [-1, 0],
])('a pager at page %p shows page %p', (at, shown) => {
  const c = open();
  c.setCurrentIndex(at);
  expect(c.currentIndex).toBe(shown);
});

it('the first page: the name, what the platform is, then its goal under its heading', () => {
  const runs = open().index1();
  expect(runs.map((r) => r.color)).toEqual([DARK, GREY, DARK, GREY]);
  expect([runs[0].text, runs[2].text, runs[3].text]).toEqual([
    '鹭禾公益平台 ',
    '\n\n我们的目标\n  ',
    '做公益，找鹭禾；找鹭禾，做公益；欢迎社会各界与鹭禾公益一道，共同将透明公益、阳光慈善、精准扶贫、均衡救助和理性赈灾进行到底！',
  ]);
});

it('pages 2 and 3 open with a dated heading; the partners tell in grey alone', () => {
  const c = open();
  for (const runs of [c.index2(), c.index3()]) {
    expect(runs.map((r) => r.color)).toEqual([DARK, GREY]);
    // The heading ends in a line break and two spaces, so the grey run after it starts on its own
    // line, indented.
    expect(runs[0].text).toMatch(/^\d{4}年\d{1,2}月\n {2}$/);
  }
  expect(c.index3()[1].text).toMatch(/^鹭禾公益平台正式上线运营，.*合法权益。$/);
  for (const runs of [c.index4(), c.index5(), c.index6()]) expect(runs.map((r) => r.color)).toEqual([GREY]);
});

it('"联系我们" dials the customer-service number', async () => {
  open().contactUs();
  // `contactUs` returns nothing to await, so the launch itself has to be waited for.
  await eventually(() => launcher.launches.length === 1, 'the dialler');
  expect(launcher.launches[0].url).toBe('tel:4000000000');
});
