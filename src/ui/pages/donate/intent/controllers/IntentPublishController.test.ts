import { DonateIntentEntity } from '@/model/donate_intent_entity';
import type { GalleryPick, ImagePickerPort, PickedImage } from '@/platform/image_picker/image_picker_port';
import { imagePicker } from '@/platform/image_picker/image_picker_port';
import { imagePickerStandIn } from '@/platform/image_picker/image_picker_stand_in';
import { boundController } from '@/testing/bound_controller';
import { logIn } from '@/testing/log_in';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { IntentPublishBinding } from '../bindings/IntentPublishBinding';
import {
  bodiesOf,
  draftGetAnswers,
  draftOf,
  draftPutAnswers,
  publishAnswers,
  until,
  uploadAnswers,
} from '../testing/intent_publish_answers';
import { IntentPublishController } from './IntentPublishController';

const standIn = setUpStandIn();
setUpFreshSingletons();
beforeEach(async () => {
  imagePickerStandIn.reset();
  // The nickname given here is the donor name that a new pledge without a draft is expected to
  // start with.
  await logIn(standIn, { nick_name: '小禾' });
});

/** The page as its binding makes it, for a new pledge or for the pledge handed over. */
function page(pledge?: DonateIntentEntity): IntentPublishController {
  // The pledge travels as the route's arguments. Left undefined, it makes the controller start a
  // new pledge, with `oldIntent` null.
  return boundController(new IntentPublishBinding(), IntentPublishController, { arguments: pledge });
}

/** What the form shows, field by field. */
const shown = (c: IntentPublishController) => ({
  description: c.descriptionController.text,
  value: c.valueController.text,
  helpTarget: c.helpTargetController.text,
  donor: c.donorController.text,
  contactPerson: c.contactPersonController.text,
  contactPhone: c.contactPhoneController.text,
  remark: c.remarkController.text,
  invoice: c.invoiceChoice,
  fee: c.feeChoice,
  location: c.location,
  pics: c.pics.map((p) => (p.kind === 'url' ? p.url : `local:${p.picked.address.slice(0, 10)}`)),
});

/**
 * Waits for the draft request to be logged, then 50 ms more, because the log tells that it was
 * sent and not that its answer has filled the form. Typing earlier could collide with the draft
 * being restored.
 */
const drafted = async (c: IntentPublishController) => {
  await until(
    async () => ((await bodiesOf(standIn, draftGetAnswers.path)).length === 0 ? false : true),
    'the draft request',
  );
  await new Promise((r) => setTimeout(r, 50));
  return shown(c);
};

/** Fills every field that the checks ask for. */
function fill(c: IntentPublishController): void {
  // Location, remark and pictures are left out: the checks do not ask for them, and a commit after
  // this goes through.
  c.descriptionController.setText('儿童图书50册');
  c.valueController.setText('50');
  c.helpTargetController.setText('乡村小学');
  c.donorController.setText('小禾');
  c.contactPersonController.setText('王老师');
  c.contactPhoneController.setText('0871-6550');
}

/**
 * The bytes count as well as the name: a later test picks a file also named .png whose bytes are
 * not a picture's, and that one is not uploaded.
 */
const PICTURE = { bytes: [137, 80, 78, 71], name: 'p.png' };
const local = (n: number): PickedImage => ({
  kind: 'bytes',
  bytes: Uint8Array.from([n]),
  name: `${n}.png`,
  address: `data:${n}`,
});

it('is made for the route its binding is given, and without a pledge handed over it is a new pledge', async () => {
  const c = boundController(new IntentPublishBinding(), IntentPublishController);
  expect([c.routeKey, c.oldIntent]).toEqual(['route-test', null]);
  // Waiting here keeps the page's draft request from still being under way when the test ends.
  await drafted(c);
});

describe('a new pledge', () => {
  it('starts with the nickname as the donor when there is no draft', async () => {
    // The answer names the type but carries no `object`, which is how the server says that no
    // draft is stored.
    await standIn.script(draftGetAnswers.answer({ type: 'donate_intention' }));
    const c = page();
    expect((await drafted(c)).donor).toBe('小禾');
    expect(await bodiesOf(standIn, draftGetAnswers.path)).toHaveLength(1);
  });

  // The draft holds a hundred times the yuan shown: 5000 restores as 50, and the text "12300" as
  // 123. A value of 0 restores as an empty field. Any draft replaces the nickname, so one without
  // a name leaves the donor empty. toMatchObject compares only the fields a case names.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof shown>>]>([
    [
      'a whole draft',
      {
        name: '王女士',
        contact_person: '王老师',
        contact_phone: '0871-65501234',
        invoice: 1,
        management_fee: 1,
        total_appraisal: 5000,
        supplies_description: '冬衣',
        supplies_location: '云南省 昆明市 五华区',
        help_target: '山区学生',
        remark: '工作日可取',
        pics: ['http://img/a.png', 'http://img/b.png'],
      },
      {
        donor: '王女士',
        contactPerson: '王老师',
        contactPhone: '0871-65501234',
        invoice: '需要',
        fee: '愿意',
        value: '50',
        description: '冬衣',
        location: '云南省 昆明市 五华区',
        helpTarget: '山区学生',
        remark: '工作日可取',
        pics: ['http://img/a.png', 'http://img/b.png'],
      },
    ],
    ['a value of 0 and an empty donor', { total_appraisal: 0, name: '' }, { value: '', donor: '' }],
    ['a value kept as text', { total_appraisal: '12300' }, { value: '123' }],
    [
      'nothing but the value: the donor is emptied too, the choices are the defaults',
      { total_appraisal: 100 },
      { value: '1', donor: '', invoice: '不需要', fee: '不愿意', location: '', pics: [] },
    ],
  ])('restores %s', async (_what, object, fields) => {
    await standIn.script(draftOf(object));
    const c = page();
    expect(await drafted(c)).toMatchObject(fields);
  });
});

describe('a pledge published again', () => {
  // The given fields are spread last, so a case can add to the base pledge or replace parts of it.
  const pledge = (fields: Record<string, unknown>) =>
    DonateIntentEntity.fromJson({ id: 'i40', name: '王女士', supplies_description: '羽绒服', ...fields });

  // Whole yuan means the rest is lost on the way: 12345 shows as 123 and is sent as the text
  // "12300".
  it('fills the form from the pledge, value cut to whole yuan, fetches no draft, and names the old pledge', async () => {
    await standIn.script(publishAnswers.answer());
    const c = page(
      pledge({
        total_appraisal: 12345,
        invoice: 1,
        management_fee: 1,
        help_target: '乡村小学',
        contact_person: '王老师',
        contact_phone: '13800000000',
        pics: ['http://img/a.png'],
      }),
    );
    // There is no draft request to wait for, so a fixed pause gives an unwanted one time to appear
    // before the log is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(shown(c)).toMatchObject({
      value: '123',
      donor: '王女士',
      invoice: '需要',
      fee: '愿意',
      pics: ['http://img/a.png'],
    });
    await c.commit();
    expect(await bodiesOf(standIn, draftGetAnswers.path)).toEqual([]);
    expect((await bodiesOf(standIn, publishAnswers.path))[0]).toMatchObject({
      total_appraisal: '12300',
      invoice: 1,
      management_fee: 1,
      pics: ['http://img/a.png'],
      old_id: 'i40',
    });
  });

  // Differs from a draft, whose value of 0 restores as an empty field. Here "0" stands in the
  // field, yet the check treats it like a missing value and nothing is sent.
  it('without a value it shows "0", which fails the value check until changed', async () => {
    const c = page(pledge({ help_target: '乡村小学' }));
    await new Promise((r) => setTimeout(r, 50));
    expect(c.valueController.text).toBe('0');
    await c.commit();
    expect(toastText()).toBe('请输入预估价值');
    expect(await bodiesOf(standIn, publishAnswers.path)).toEqual([]);
  });
});

describe('the value field', () => {
  // A change with any character other than 0 to 9 is refused whole, not stripped: "1.5" does not
  // turn into 15, nor "5 " into 5. The Arabic digit shows that digits of other scripts are refused
  // too.
  it.each(['1.5', 'abc', '٥', '-5', '5 '])(
    'does not take %p, typed or pasted, so the value check fails',
    async (text) => {
      await standIn.script(draftGetAnswers.answer({ type: 'donate_intention' }));
      const c = page();
      fill(c);
      // fill has put "50" in the field, and a refused change leaves the old text standing.
      // Emptying it first makes the field end up empty, so that the value check has something to
      // refuse.
      c.valueController.setText('');
      c.valueController.setText(text);
      expect(c.valueController.text).toBe('');
      await c.commit();
      expect(toastText()).toBe('请输入预估价值');
    },
  );

  it('keeps what it held when a change brings a non-digit', async () => {
    await standIn.script(draftGetAnswers.answer({ type: 'donate_intention' }));
    const c = page();
    await drafted(c);
    c.valueController.setText('12');
    c.valueController.setText('12.');
    expect(c.valueController.text).toBe('12');
  });
});

describe('the draft', () => {
  it('is stored unchecked, as the form stands; a second "保存" while it is stored is not taken, a later one is', async () => {
    await standIn.script(draftGetAnswers.answer({ type: 'donate_intention' }));
    const c = page();
    await drafted(c);
    c.setInvoiceChoice('需要');
    // The 100 ms delay keeps the first store under way while the second is tried. The refusal also
    // shows that a failed store frees the way for the next one.
    await standIn.script({ ...draftPutAnswers.refusal(1001, '稍后再试'), delayMs: 100 });
    const first = c.saveTempIntent();
    const second = c.saveTempIntent();
    await Promise.all([first, second]);
    expect(toastText()).toBe('稍后再试');
    await standIn.script(draftPutAnswers.answer());
    await c.saveTempIntent();
    const sent = await bodiesOf(standIn, draftPutAnswers.path);
    // Three presses, two requests: the one made while the first was under way left no trace.
    expect(sent).toHaveLength(2);
    // The choices go out as 1 and 0, and an empty value as the number 0. The empty fields are sent
    // too, since a draft skips the checks that a commit makes.
    expect(sent[1]).toEqual({
      type: 'donate_intention',
      object: {
        name: '小禾',
        contact_person: '',
        contact_phone: '',
        invoice: 1,
        management_fee: 0,
        total_appraisal: 0,
        supplies_description: '',
        supplies_location: '',
        help_target: '',
        remark: '',
        pics: [],
      },
    });
  });
});

describe('pictures', () => {
  it('uploads only the pictures not yet uploaded, one at a time, and sends the addresses in their order', async () => {
    await standIn.script(draftOf({ pics: ['http://img/a.png'] }));
    const c = page();
    await drafted(c);
    imagePickerStandIn.script({ picture: PICTURE });
    await c.selectImage(1);
    // Pushed straight into the list so that the picked picture stands between two that already
    // have addresses. The new address must then land in the middle, not at the end.
    c.pics.push({ kind: 'url', url: 'http://img/c.png' });
    fill(c);
    await c.commit();
    const uploads = (await standIn.log()).filter((e) => e.path === `/${uploadAnswers.path}`);
    expect(uploads).toHaveLength(1);
    const [sent] = await bodiesOf(standIn, publishAnswers.path);
    expect(sent?.pics).toEqual([
      'http://img/a.png',
      expect.stringMatching(/^http:.*\/fixtures\/upload\/\d+\.png$/),
      'http://img/c.png',
    ]);
  });

  // In the third case the upload itself succeeds, but its address is not one to accept, so it ends
  // like a failed upload.
  it.each<[string, object, string]>([
    ["a refused upload shows the server's message", uploadAnswers.refusal(1001, '图片太大'), '图片太大'],
    ['an upload without an answer shows "网络错误"', uploadAnswers.failure, '网络错误'],
    [
      'an upload answering a script address shows "网络错误"',
      uploadAnswers.answer({ url: 'javascript:x' }),
      '网络错误',
    ],
  ])('%s; nothing is published and the form keeps its pictures', async (_what, failure, text) => {
    await standIn.script(draftGetAnswers.answer({ type: 'donate_intention' }));
    const c = page();
    await drafted(c);
    imagePickerStandIn.script({ pictures: [PICTURE, PICTURE] });
    await c.selectImage(0);
    fill(c);
    // The first picture succeeds and the second fails, which shows what is left of a half-finished
    // commit: the address gained is kept, so a further try need not upload that picture again.
    await standIn.script(uploadAnswers.answer({ url: 'http://img/up1.png' }), failure);
    await c.commit();
    expect(toastText()).toBe(text);
    expect(await bodiesOf(standIn, publishAnswers.path)).toEqual([]);
    // The first is uploaded now; the second keeps its picture for the next try.
    expect(shown(c).pics).toEqual(['http://img/up1.png', expect.stringMatching(/^local:data:image/)]);
    expect(c.descriptionController.text).toBe('儿童图书50册');
  });

  it('a picked file that is no picture is never uploaded: "网络错误", and nothing is published', async () => {
    await standIn.script(draftGetAnswers.answer({ type: 'donate_intention' }));
    const c = page();
    await drafted(c);
    imagePickerStandIn.script({ picture: { bytes: [...'%PDF-1.7'].map((ch) => ch.charCodeAt(0)), name: 'a.png' } });
    await c.selectImage(1);
    fill(c);
    await c.commit();
    expect(toastText()).toBe('网络错误');
    // Both paths are looked at, since the file must be stopped before the upload and the commit
    // must stop with it.
    const sent = (await standIn.log()).filter((e) =>
      [`/${uploadAnswers.path}`, `/${publishAnswers.path}`].includes(e.path),
    );
    expect(sent).toEqual([]);
  });

  // Saving a draft skips the field checks but still uploads the pictures first, because a draft
  // holds addresses. When an upload fails, no put request may follow.
  it('a failed upload keeps the draft from being stored too', async () => {
    await standIn.script(draftGetAnswers.answer({ type: 'donate_intention' }));
    const c = page();
    await drafted(c);
    imagePickerStandIn.script({ picture: PICTURE });
    await c.selectImage(1);
    await standIn.script(uploadAnswers.failure);
    await c.saveTempIntent();
    expect(toastText()).toBe('网络错误');
    expect((await standIn.log()).filter((e) => e.path === '/api/formCache/put')).toEqual([]);
  });

  it('a gallery pick of five with seven held adds two: the list stops at nine', async () => {
    const asked: GalleryPick[] = [];
    // This picker ignores the limit it is given and returns five pictures, so the controller has
    // to cut the list itself and cannot lean on the picker.
    const generous: ImagePickerPort = {
      pickImage: imagePicker.pickImage.bind(imagePicker),
      pickImages: async (pick) => {
        asked.push(pick);
        return [1, 2, 3, 4, 5].map(local);
      },
    };
    await standIn.script(draftOf({ pics: Array.from({ length: 7 }, (_, i) => `http://img/${i}.png`) }));
    // Made by hand instead of through the binding so that the picker can be passed in; onInit and
    // dispose are therefore called by the test.
    const c = new IntentPublishController(
      { key: 'k', name: '/intent-publish', parameters: {}, arguments: undefined },
      null,
      generous,
    );
    c.onInit();
    await drafted(c);
    await c.selectImage(0);
    // With seven held, 9 - 7 = 2 is the limit asked for, and the first two of the five are kept in
    // their order.
    expect([c.picCount, shown(c).pics.slice(7)]).toEqual([9, ['local:data:1', 'local:data:2']]);
    expect(asked.map((p) => p.limit)).toEqual([2]);
    c.dispose();
  });

  it('a cancelled pick changes nothing; a picture is taken away by its place', async () => {
    await standIn.script(draftOf({ pics: ['http://img/a.png', 'http://img/b.png'] }));
    const c = page();
    await drafted(c);
    // No pick is scripted after the reset, so both ways of picking come back without a picture, as
    // when the user cancels.
    await c.selectImage(0);
    await c.selectImage(1);
    expect(c.picCount).toBe(2);
    c.deleteImage(0);
    expect(shown(c).pics).toEqual(['http://img/b.png']);
  });
});
