/*
 * Parses fixtures with `fromJson`, writes them with `toJson` and parses the result again, so that
 * a key lost, renamed or changed in kind on the way fails a test. Some cases go straight through
 * JSON text, others through the save and get pairs of `DTO`, as when one page hands an entity to
 * another. The expectations also fix which null fields are written as null and which are left out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { DonateClaimList } from '@/model/donate_intent_claims';
import { IntentFormCache } from '@/model/donate_intent_draft';
import { DonateIntentList } from '@/model/donate_intent_list';
import { DataTransferObjectManager as DTO } from '@/model/manager/data_transfer_object_manager';
import { OrgCharity } from '@/model/project_detail_model';
import { Schedule } from '@/model/project_schedules_entity';
import { schedule } from '@/model/testing/answers';
import * as A from '@/model/testing/area_answers';
import { clone } from '@/testing/answer_fixtures';
import { InvoiceDetialModel } from '@/ui/pages/jolv/apply_invoice/invoice_detail/model/invoice_detial_model';
import { Record as InvoiceTitle } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { ProjectDonateDetail } from '@/ui/pages/jolv/donate_record/model/project_donate_detail';
import { CycleDonateDetail } from '@/ui/pages/jolv/donate_regular/model/cycle_donate_detail';
import { YibaoBankListEntity } from '@/ui/pages/project/yibao/model/yibao_bank_list_entity';
import { YibaoOrderQueryEntity } from '@/ui/pages/project/yibao/model/yibao_order_query_entity';

/** What a reader of the JSON text gets back. */
const throughText = (v: unknown): unknown => JSON.parse(JSON.stringify(v));

// Storage is emptied before the wrappers are dropped, and `init` runs last and is awaited, so the
// new `SpUtil` instance meets empty storage and is set up before a test body starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
});

describe('donation rows handed to the fill-invoice page', () => {
  it('write every key but type, and read back the same row without type', async () => {
    const row = MyList.fromJson(A.myListRow);
    const { type: _type, ...withoutType } = clone(A.myListRow);
    expect(row.toJson()).toEqual(withoutType);

    // The save is not awaited, so the read that follows must already see both rows. The second row
    // overrides `member` with null to cover a nested object that is missing.
    void DTO.saveApplyInvoiceData([row, MyList.fromJson({ ...A.myListRow, id: 'u1-d2', member: null })]);
    const text = await DTO.getApplyInvoiceData();
    const back = (JSON.parse(text!) as unknown[]).map((j) => MyList.fromJson(j));
    expect(back[0]!.type).toBeNull();
    expect(back[0]!.toJson()).toEqual(row.toJson());
    expect(back[1]!.member).toBeNull();
    // A null nested object loses its key altogether instead of being written as null.
    expect('member' in (back[1]!.toJson() as object)).toBe(false);
  });

  it('a donation detail turned into a row keeps what the invoice needs and has no type, member or cycle', () => {
    const detail = ProjectDonateDetail.fromJson(A.projectDonateDetail);
    const written = detail.toJson();
    // These four keys are absent from what a detail writes, which is why `type` reads as null on
    // the row below.
    for (const key of ['type', 'sub_pid', 'origin', 'origin_name']) expect(key in written).toBe(false);

    const row = MyList.fromJson(throughText(written));
    expect([row.type, row.member, row.cycle]).toEqual([null, null, null]);
    expect(row.id).toBe('u1-d1');
    expect(row.invoice_amount).toBe(5000);
    expect(row.state).toBe(1000);
    expect([row.donate_name, row.donate_type, row.amount, row.created_at]).toEqual([
      '小张',
      1,
      5000,
      '2025-05-02 10:00:00',
    ]);
    expect([row.pay_channel_name, row.refund, row.remark, row.qzt_id]).toEqual(['微信支付', 0, '', 'p1-t1']);
    // Exact values matter here: a lost `substance` would make the optional chain yield undefined,
    // which is not '', and a lost `invoice_type` would likewise fail against 0.
    expect(row.substance?.supplies_description).toBe('');
    expect(row.project?.org_raise?.invoice_type).toBe(0);
    expect(row.project?.org_raise?.info?.logo).toBe('http://img/o1.png');
    expect(row.project?.set?.invoice_tips).toBe('捐赠满100元可申请');
  });

  it('a detail without a project or form writes neither key, and still reads back as a row', () => {
    // `project` is given as null and `form` not at all; both must end as a missing key.
    const detail = ProjectDonateDetail.fromJson({ id: 'd', project: null, amount: 100 });
    const written = detail.toJson();
    expect('project' in written).toBe(false);
    expect('form' in written).toBe(false);
    expect(MyList.fromJson(throughText(written)).amount).toBe(100);
  });
});

describe('the receiving organisation handed to the charity page', () => {
  it.each([
    ['a donation detail', () => ProjectDonateDetail.fromJson(A.projectDonateDetail).project?.org_raise],
    ['a recurring contract', () => CycleDonateDetail.fromJson(A.cycleDonateDetail).project?.org_raise],
  ])('from %s reads as an organisation with its name, logo and auth', (_n, org) => {
    // The writer is the organisation held by the detail or contract and the reader is
    // `OrgCharity`, so the two have to agree on key names and nesting.
    const charity = OrgCharity.fromJson(throughText(org()!.toJson()));
    expect(charity.id).toBe('o1');
    expect(charity.name).toBe('鹭禾公益基金会');
    expect(charity.info?.logo).toBe('http://img/o1.png');
    expect(charity.auth?.register_department).toBe('省民政厅');
  });
});

describe('the shown invoice kept for the related-orders page', () => {
  it('is rebuilt from its stored JSON text with everything the parse reads', () => {
    const shown = InvoiceDetialModel.fromJson(A.invoiceDetail);
    expect(shown.toJson()).toEqual(A.invoiceDetail);
    void DTO.saveRelationOrders(shown);
    // The getter's result is parsed without an await, so the saved text has to be available
    // synchronously, right after the save.
    const rebuilt = InvoiceDetialModel.fromJson(JSON.parse(DTO.getRelationOrders()!));
    expect(rebuilt).toEqual(shown);
    expect(rebuilt.donates?.[0]?.project?.org_raise?.name).toBe('鹭禾公益基金会');
  });

  it('without donates has no donates key, and is rebuilt with a null list again', () => {
    const { donates: _d, ...rest } = clone(A.invoiceDetail);
    const shown = InvoiceDetialModel.fromJson(rest);
    const text = JSON.stringify(shown.toJson());
    expect(text).not.toContain('"donates"');
    // A missing key gives null, not an empty list.
    expect(InvoiceDetialModel.fromJson(JSON.parse(text)).donates).toBeNull();
  });

  it('writes null scalars as null, so the rebuilt invoice has them null too', () => {
    const shown = InvoiceDetialModel.fromJson({ id: 'iv2', org: null });
    const json = shown.toJson();
    // Only `id` had a value: a scalar such as `tax_url` is written as null, while the nested `org`
    // loses its key. Both forms parse to null, so the rebuilt invoice equals the first.
    expect(json.tax_url).toBeNull();
    expect('org' in json).toBe(false);
    expect(InvoiceDetialModel.fromJson(throughText(json))).toEqual(shown);
  });
});

describe('entities written back with the same keys', () => {
  it('an invoice title being edited is rebuilt from its stored text', async () => {
    const title = InvoiceTitle.fromJson(A.invoiceTitle);
    expect(title.toJson()).toEqual(A.invoiceTitle);
    await DTO.saveInvoiceHead(title);
    expect(InvoiceTitle.fromJson(JSON.parse((await DTO.getInvoiceHead())!))).toEqual(title);
  });

  it('a person title keeps its null tax number as null', () => {
    // `sn` and `created_at` are missing from the input and must come out as explicit nulls, since
    // `toEqual` does not accept undefined in place of null. `default: 0` must stay 0 and not be
    // taken for absent.
    const title = InvoiceTitle.fromJson({ id: 'tt2', name: '张三', type: 1, default: 0 });
    expect(title.toJson()).toEqual({ id: 'tt2', name: '张三', type: 1, sn: null, default: 0, created_at: null });
  });

  it('a progress entry writes its keys back with org and finance nested', () => {
    const s = Schedule.fromJson(schedule);
    expect(Schedule.fromJson(throughText(s.toJson()))).toEqual(s);
  });

  it.each<[string, { fromJson(j: unknown): { toJson(): unknown } }, object]>([
    ['a page of pledges', DonateIntentList, A.donateIntentList],
    ['the claims of a pledge', DonateClaimList, A.donateClaims],
    ['a kept pledge draft, its value as text', IntentFormCache, A.intentFormCache],
    [
      'a kept pledge draft, its value as an integer',
      IntentFormCache,
      { object: { ...A.intentFormCache.object, total_appraisal: 50000 } },
    ],
  ])('%s writes back the keys it came with', (_n, cls, fixture) => {
    // Nothing may be converted: a draft's `total_appraisal` of 50000 has to come back as that
    // number, not as '50000', and a text of digits has to stay text.
    expect(cls.fromJson(fixture).toJson()).toEqual(fixture);
  });

  it('the Yeepay summary writes its seven keys, and the bank list its list only when present', () => {
    expect(YibaoOrderQueryEntity.fromJson(A.yibaoOrderQuery).toJson()).toEqual(A.yibaoOrderQuery);
    expect(YibaoBankListEntity.fromJson(A.yibaoBankList).toJson()).toEqual(A.yibaoBankList);
    // Without a list the key is left out, so an empty object comes back empty.
    expect(YibaoBankListEntity.fromJson({}).toJson()).toEqual({});
  });
});
