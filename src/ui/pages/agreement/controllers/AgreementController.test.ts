/*
 * Checks how the agreement controller picks its title from the route parameters, then how it loads
 * the text from a scripted server. The tests call contentQuery themselves and compare three
 * outcomes: the content, the toast overlay and the logged requests.
 */
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { setUpStandIn } from '@/testing/stand_in';
import { AgreementController } from './AgreementController';
import { testRoute } from '@/testing/bound_controller';

const s = setUpStandIn();

// A passed title wins over titleMap. Type "other" has no entry there, so the title is null and not
// undefined.
it.each([
  ['a given title is kept', { type: 'user_agreement', title: '服务协议' }, '服务协议'],
  ['no title: the user agreement', { type: 'user_agreement' }, '鹭禾公益用户服务协议'],
  ['no title: the privacy policy', { type: 'privacy_policy' }, '隐私政策'],
  ['no title and a type without one', { type: 'other' }, null],
])('%s', (_label, parameters, title) => {
  expect(new AgreementController(testRoute({ parameters })).title).toBe(title);
});

it('loads the text of its type once, and hides the spinner at the end', async () => {
  const c = new AgreementController(testRoute({ parameters: { type: 'user_agreement' } }));
  // The promise is kept and not awaited yet, so the spinner can be seen while the request is still
  // under way.
  const loading = c.contentQuery(c.type);
  expect(toastOverlay.content?.kind).toBe('spinner');
  await loading;
  expect(c.content).toContain('欢迎使用鹭禾公益！');
  expect(toastOverlay.content).toBeNull();
  const log = await s.log();
  // One log entry proves a single request, with the type sent as the query.
  expect(log.map((e) => `${e.path}${e.query}`)).toEqual(['/api/context/query?type=user_agreement']);
});

it.each([
  ['an answer without "text"', { envelope: { code: 0, message: '', data: { type: 'x' } } }],
  ['an answer without data', { envelope: { code: 0, message: '' } }],
  ['a "text" that is not text', { envelope: { code: 0, message: '', data: { text: 5 } } }],
  ['a server error', { envelope: { code: 1001, message: '文档不存在', data: null } }],
  ['a transport failure', { status: 500, body: 'down', contentType: 'text/plain' }],
])('%s leaves the page empty, with no message', async (_label, answer) => {
  await s.script({ path: 'api/context/query', ...answer });
  const c = new AgreementController(testRoute({ parameters: { type: 'privacy_policy' } }));
  await c.contentQuery(c.type);
  expect(c.content).toBe('');
  expect(toastOverlay.content).toBeNull();
});
