import { recorder } from '@/infrastructure/network/testing/callback_recorder';
import type { PickedImage } from '@/platform/image_picker/image_picker_port';
import { pictureScaleStandIn } from '@/platform/picture_scale/picture_scale_stand_in';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { logIn } from '@/testing/log_in';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { uploadPicture } from './upload_picture';

const standIn = setUpStandIn();
setUpFreshSingletons();
beforeEach(async () => {
  pictureScaleStandIn.reset();
  await logIn(standIn);
});

const UPLOAD = '/api/upload/img';
const PNG = [0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10];
const picked = (bytes: number[], name = 'me.png'): PickedImage => ({
  kind: 'bytes',
  bytes: Uint8Array.from(bytes),
  name,
  address: '',
});
/**
 * Read from the server's log and not from the callbacks, so a picture that was sent although the
 * upload reported a failure is still noticed.
 */
const uploads = async () => (await standIn.log()).filter((e) => e.path === UPLOAD);

it('a picture goes scaled into the screen, and its address comes back', async () => {
  const r = recorder();
  await uploadPicture(picked(PNG), r.callback);
  expect(r.names()).toEqual(['onSuccess', 'onFinal']);
  expect((r.data() as { url: string }).url).toMatch(/\/fixtures\/upload\/0\.png$/);
  expect(pictureScaleStandIn.log.argsOf('fitted')).toEqual([
    ['me.png', { width: SizeFit.physicalWidth, height: SizeFit.physicalHeight }],
  ]);
  expect(await uploads()).toHaveLength(1);
});

// For both inputs the scaler answers null, so uploadPicture calls onFailed and onFinal itself and
// returns before Api.uploadImg.
it.each<[string, number[]]>([
  ['an empty file', []],
  ['a file that is no picture', [...'hello'].map((c) => c.charCodeAt(0))],
])('%s is not sent, and the upload fails', async (_what, bytes) => {
  const r = recorder();
  await uploadPicture(picked(bytes, 'notes.png'), r.callback);
  expect(r.calls).toEqual([['onFailed', 'ERR_NOT_A_PICTURE'], ['onFinal']]);
  expect(await uploads()).toEqual([]);
});

// The server answers code 0 each time, so the failure comes from the address check in the wrapped
// onSuccess; onFinal is then forwarded from the request and still comes once.
it.each([
  'javascript:alert(1)',
  'data:image/png;base64,AAAA',
  '/fixtures/upload/0.png',
  'ftp://img.example/0.png',
  'https://user@img.example/0.png',
  '',
])('an answer whose address is %j brought nothing: the upload failed', async (url) => {
  await standIn.script({ path: 'api/upload/img', envelope: { code: 0, data: { url } } });
  const r = recorder();
  await uploadPicture(picked(PNG), r.callback);
  expect(r.calls).toEqual([['onFailed', 'ERR_BAD_RESPONSE'], ['onFinal']]);
});

it("a refusal and a session's end reach the page as they came", async () => {
  await standIn.script({ path: 'api/upload/img', envelope: { code: 1001, message: '请选择图片' } });
  const refused = recorder();
  await uploadPicture(picked(PNG), refused.callback);
  expect(refused.calls).toEqual([['onError', 1001, '请选择图片'], ['onFinal']]);
  await standIn.script({ path: 'api/upload/img', envelope: { code: 9001, message: '请重新登录' } });
  // uploadPicture forwards onSessionError only when the callback has one, so this recorder is
  // asked to carry it.
  const ended = recorder({ sessionError: true });
  await uploadPicture(picked(PNG), ended.callback);
  expect(ended.calls).toEqual([['onSessionError', 9001, '请重新登录'], ['onFinal']]);
});
