import { filesStandIn } from '@/platform/files/files_stand_in';
import { galleryStandIn } from '@/platform/gallery/gallery_stand_in';
import { permissionsStandIn } from '@/platform/permissions/permissions_stand_in';
import { boundRoute } from '@/testing/bound_route';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { certShowAnswers, certTeamShowAnswers } from '../testing/cert_answers';
import { type CertShowTarget, DonateCertShowController } from './DonateCertShowController';

const standIn = setUpStandIn();
setUpFreshSingletons();

const made: DonateCertShowController[] = [];
// Emptying the list while disposing keeps a controller from being disposed again after a later
// case.
afterEach(() => made.splice(0).forEach((c) => c.dispose()));

/** The page's controller, asking for nothing until a case calls it. */
function page(target: CertShowTarget = { id: 'cert-1', team: false }): DonateCertShowController {
  const c = new DonateCertShowController(boundRoute(), target);
  made.push(c);
  return c;
}

const pic = (path: string) => certShowAnswers.answer({ path });
/** Waits until `count` requests of the operation reached the stand-in. */
async function asked(count: number, answers = certShowAnswers): Promise<void> {
  // Reads the log afresh after every pause of 20 ms. `waited` adds up the pauses alone, so the
  // limit is a little over four seconds of them, and the error names the request that never came.
  for (let waited = 0; (await answers.sent(standIn)).length < count; waited += 20) {
    if (waited > 4000) throw new Error(`timed out waiting for request ${count} of ${answers.path}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * One request as "id hc hm": 'cert-1 0 1' asks for the picture with its QR code and without its
 * amount.
 */
const sentFlags = async (answers = certShowAnswers) =>
  (await answers.sent(standIn)).map((s) => [s.id, s.hc, s.hm].join(' '));

it('asks for the picture when it opens, and shows nothing but the app bar until one has come', async () => {
  await standIn.script({ ...pic('http://x/c1.png'), delayMs: 100 });
  const c = page();
  c.onInit();
  expect(c.isLoaded).toBe(false);
  await eventually(() => c.isLoaded, 'the picture');
  expect([c.path, await sentFlags()]).toEqual(['http://x/c1.png', ['cert-1 0 0']]);
});

it('each toggle flips its own flag at once and asks for the picture with the flipped values', async () => {
  await standIn.script(pic('a'), pic('b'), pic('c'), pic('d'));
  const c = page();
  // Awaited so that the request with both flags at 0 is the first in the log. The toggles below
  // wait for nothing: each flips its flag and sends at once.
  await c.getCertShow();
  c.toggleAmount();
  expect([c.hm, c.hc]).toEqual([1, 0]);
  c.toggleCode();
  expect([c.hm, c.hc]).toEqual([1, 1]);
  c.toggleAmount();
  expect([c.hm, c.hc]).toEqual([0, 1]);
  await asked(4);
  // Traced as hc and hm: 0 0 at first, 0 1 once the amount is hidden, 1 1 with the code hidden
  // too, 1 0 when the amount is shown again.
  expect(await sentFlags()).toEqual(['cert-1 0 0', 'cert-1 0 1', 'cert-1 1 1', 'cert-1 1 0']);
});

it("a help group's page asks its own operation and always sends hm 0", async () => {
  await standIn.script(certTeamShowAnswers.answer({ path: 'g1' }), certTeamShowAnswers.answer({ path: 'g2' }));
  const c = page({ id: 'qc-t1', team: true });
  await c.getCertShow();
  // Nothing on the group's page flips the amount; even a stray call leaves the request at 0.
  c.toggleAmount();
  await asked(2, certTeamShowAnswers);
  // The empty second list shows that the group's page never used the personal operation.
  expect([await sentFlags(certTeamShowAnswers), await certShowAnswers.sent(standIn)]).toEqual([
    ['qc-t1 0 0', 'qc-t1 0 0'],
    [],
  ]);
});

it.each<[string, CertShowTarget]>([
  ["a help group's page without a certificate", { id: null, team: true }],
  ['a page with an empty id', { id: '', team: false }],
])('%s asks for nothing', async (_what, target) => {
  const c = page(target);
  await c.getCertShow();
  // The whole log is counted, so a request to either operation would show.
  expect([c.isLoaded, (await standIn.log()).length]).toEqual([false, 0]);
});

it.each([
  ['the older answer comes last', 150, 0],
  ['the answers come in order', 0, 150],
])("answers out of order: %s, and the picture is the latest request's", async (_what, firstDelay, secondDelay) => {
  await standIn.script(
    { ...pic('with-amount'), delayMs: firstDelay },
    { ...pic('without-amount'), delayMs: secondDelay },
  );
  const c = page();
  const first = c.getCertShow();
  // The first request must have arrived before the second leaves, or the two delayed answers could
  // go to the wrong requests.
  await asked(1);
  c.toggleAmount();
  await first;
  await asked(2);
  // Longer than the 150 ms delay, so a late answer has had its chance to replace the picture. The
  // first request holds generation 1 while the counter stands at 2, and its answer is dropped.
  await new Promise((r) => setTimeout(r, 250));
  expect(c.path).toBe('without-amount');
});

it.each([
  ['an answer without a picture', () => certShowAnswers.answer({})],
  ['a refusal', () => certShowAnswers.refusal(4004, '证书不存在')],
  ['no answer', () => certShowAnswers.failure],
])('%s keeps the picture on screen and shows nothing', async (_what, answer) => {
  // The first answer puts a picture on screen; the second is the one under test and must leave it
  // there.
  await standIn.script(pic('first'), answer());
  const c = page();
  await c.getCertShow();
  await c.getCertShow();
  expect([c.path, toastText()]).toEqual(['first', null]);
});

describe('the download icon', () => {
  beforeEach(() => {
    galleryStandIn.reset();
    filesStandIn.reset();
    permissionsStandIn.reset();
  });

  it('saves the picture on screen to the gallery at full quality and says so', async () => {
    await standIn.script(pic('http://x/c1.png'));
    const c = page();
    await c.getCertShow();
    c.download();
    await eventually(() => toastText() === '图片保存至相册', 'the toast');
    expect(galleryStandIn.log.argsOf('cachedImageFile')).toEqual([['http://x/c1.png']]);
    expect(galleryStandIn.log.argsOf('saveImage').map(([, o]) => o)).toEqual([{ quality: 100 }]);
  });

  it('a gallery that fails shows nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    galleryStandIn.script({ saveAnswer: null });
    await standIn.script(pic('http://x/c1.png'));
    const c = page();
    await c.getCertShow();
    c.download();
    await eventually(() => galleryStandIn.log.countOf('saveImage') === 1, 'the save');
    // Leaves the controller time to react to the gallery's answer; without the pause a toast that
    // came slightly later would go unnoticed.
    await new Promise((r) => setTimeout(r, 20));
    expect(toastText()).toBeNull();
  });
});
