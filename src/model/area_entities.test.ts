/*
 * Reads sample answers through the entity classes and checks three things: that nested objects
 * arrive in their typed fields, what absent, null and empty keys turn into, and that a value of a
 * wrong JSON type is refused with the path of the field at fault. The samples come from
 * area_answers; mutate turns one into a function that yields a changed answer, and parseFails
 * hands back the error whose path is compared. Two list classes, InvoiceTobeDonatedList and
 * DonateRegularModel, drop a bad row instead of failing, so their rows are also read alone.
 */
import { News } from '@/model/home_entity';
import { DonateClaimList } from '@/model/donate_intent_claims';
import { IntentFormCache } from '@/model/donate_intent_draft';
import { DonateIntentEntity } from '@/model/donate_intent_entity';
import { DonateIntentList } from '@/model/donate_intent_list';
import { HomeSearchEntity } from '@/model/home_search_entity';
import { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import { JsonParseError } from '@/model/json';
import { NewsListEntity } from '@/model/news_list_entity';
import { ProjectDetailModel } from '@/model/project_detail_model';
import * as A from '@/model/testing/area_answers';
import { clone, mutate, parseFails } from '@/testing/answer_fixtures';
import { DirectListModel } from '@/ui/pages/direct/direct_list/model/direct_list_model';
import { InvoiceDetialModel } from '@/ui/pages/jolv/apply_invoice/invoice_detail/model/invoice_detial_model';
import { InvoiceTitleList } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import { FillInvoiceDataModel } from '@/ui/pages/jolv/apply_invoice/model/fill_invoice_data_model';
import { InvoiceDonateList } from '@/ui/pages/jolv/apply_invoice/model/invoice_donate_list';
import { DonateCertModel } from '@/ui/pages/jolv/donate_certificate_record/model/donate_cert_model';
import { ShowCertModel } from '@/ui/pages/jolv/donate_certificate_record/model/show_cert_model';
import { InvoiceTobeDonatedList, MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { ProjectDonateDetail } from '@/ui/pages/jolv/donate_record/model/project_donate_detail';
import { RefundDetail } from '@/ui/pages/jolv/donate_record/model/refund_detail';
import { CycleDonateDetail } from '@/ui/pages/jolv/donate_regular/model/cycle_donate_detail';
import {
  DonateRegularModel,
  Record as DonateRegularRecord,
} from '@/ui/pages/jolv/donate_regular/model/donate_regular_model';
import { FeedbackList } from '@/ui/pages/jolv/qzcenter/feedback/model/feedback_list';
import { InfoPublicData } from '@/ui/pages/jolv/qzcenter/info_public/model/info_public_data';
import { ProjectDonateList } from '@/model/project_donate_list';
import { DonateTopModel } from '@/ui/pages/jolv/qzcenter/info_public/ranking_list/model/donate_top_model';
import { ReportList } from '@/ui/pages/jolv/qzcenter/info_public/report/model/report_list';
import { QztModel } from '@/ui/pages/jolv/qztuan/my/model/qzt_model';
import { ProjectMyJoinList } from '@/ui/pages/jolv/subject_join/model/project_my_join_list';
import { SubjectMessageList } from '@/ui/pages/jolv/subject_message/model/subject_message_list';
import { ComplainDetail } from '@/ui/pages/jolv/subject_suggestion/model/complain_detail';
import { ComplainList } from '@/ui/pages/jolv/subject_suggestion/model/complain_list';
import { SubjectList } from '@/ui/pages/project/home/model/subject_list';
import { YibaoBankListEntity } from '@/ui/pages/project/yibao/model/yibao_bank_list_entity';
import { YibaoOrderQueryEntity } from '@/ui/pages/project/yibao/model/yibao_order_query_entity';
import { SpecialRecordModel } from '@/ui/pages/special/model/special_record_model';
import { TopicInfoModel } from '@/ui/pages/special/model/topic_info_model';

// The checks here reach for fields several levels down, because a nested class that is not wired
// to its key shows only there. Lists and nested objects can be null, hence the optional chains: a
// null on the way ends in undefined, which fails the comparison with a clear message instead of
// throwing.
describe('each answer parses down to its nested classes', () => {
  it('reads the catalogue, topic, targeted-aid, news and search answers', () => {
    const s = SubjectList.fromJson(A.subjectList);
    expect(s.record?.[0]?.org_raise?.name).toBe('鹭禾公益基金会');
    expect(s.record?.[0]?.statistics?.donate_money_person).toBe(88);
    const t = TopicInfoModel.fromJson(A.topicInfo);
    expect(t.topic?.qr_code).toBe('http://img/t-qr.png');
    expect(t.class?.map((c) => c.name)).toEqual(['助学']);
    const r = SpecialRecordModel.fromJson(A.specialRecord);
    // This key accepts any JSON value, so the number comes through exactly as sent.
    expect(r.record?.[0]?.statistics?.last_date_update_schedule).toBe(1714521600);
    expect(r.record?.[0]?.org_raise?.id).toBe('o1');
    const d = DirectListModel.fromJson(A.directList);
    expect(d.record?.[0]?.current_amount).toBe(240000);
    // The project is the shared ProjectDetailModel and not a class of this list. The help-group
    // answer nests the same model, so a stricter field there can make both answers fail.
    expect(d.project).toBeInstanceOf(ProjectDetailModel);
    expect(d.project?.sub_projects?.[0]?.project?.org_publish?.name).toBe('鹭禾公益基金会');
    // News rows reuse the News class of the home entity, and the instance check would notice a
    // look-alike class taking its place.
    expect(NewsListEntity.fromJson(A.newsList).record?.[0]).toBeInstanceOf(News);
    const h = HomeSearchEntity.fromJson(A.homeSearch);
    expect(h.project_list?.[0]?.statistics?.times).toBe(96);
    expect(h.news_list?.[0]?.count).toBe(12);
  });

  it('reads the platform-centre answers', () => {
    expect(InfoPublicData.fromJson(A.infoPublic).statistics?.top_person_times).toBe(320);
    expect(DonateTopModel.fromJson(A.donateTop).list?.[0]?.member?.nick_name).toBe('小鹭');
    expect(ReportList.fromJson(A.reportList).record?.[0]?.file_url).toBe('http://files/r1.pdf');
    expect(FeedbackList.fromJson(A.feedbackList).list?.[0]?.id).toBe(3);
    const p = ProjectDonateList.fromJson(A.projectDonateList).list?.[0];
    // A donation row can carry the description of donated goods in substance, beside the member
    // and the project, and each of the three is a nested object of its own.
    expect(p?.substance?.supplies_description).toBe('棉被2床');
    expect(p?.member?.avatar).toBe('http://img/a1.png');
    expect(p?.project?.name).toBe('乡村儿童营养餐');
  });

  it('reads a pledge, keeping its project and claim whole and dropping the checked keys', () => {
    const i = DonateIntentEntity.fromJson(A.donateIntent);
    expect(i.confirm?.appraisal).toBe(100000);
    expect(i.member?.avatar).toBe('http://img/m3.png');
    // The project is kept whole, so it is compared with the raw sample and not with a typed class.
    // The typed view comes from matchedProject, checked further down.
    expect(i.project).toEqual(A.donateIntent.project);
    // The key is spelt confirm_cliam in the answer itself. Correcting the spelling in the entity
    // alone would leave the claim unread.
    expect(i.confirm_cliam).toEqual({ contact_person: '周老师', contact_phone: '0871-65501234' });
    // These keys are not kept, so the instance must not even own the property; the in operator
    // tells that from a property holding null. Not being kept does not mean being ignored: the
    // table of wrong types below shows a uid of 1 and a confirm_appraisal of '1' each failing the
    // whole pledge.
    for (const key of ['uid', 'confirm_appraisal', 'cancel_at', 'claim_id']) expect(key in i).toBe(false);
    // matchedProject and confirmedContact are the typed readings of the two objects kept whole
    // above, down to the organisation inside the project.
    expect([i.matchedProject?.name, i.matchedProject?.org_raise?.name]).toEqual(['乡村图书角', '青禾']);
    expect([i.confirmedContact?.contact_person, i.confirmedContact?.contact_phone]).toEqual([
      '周老师',
      '0871-65501234',
    ]);
  });

  // The insides of the project and the claim are treated leniently, unlike the rest of the pledge.
  // An org_raise sent as a text, or a claim that is a plain text or the number 7, leaves the
  // pledge readable and only turns the typed view into null. The leniency ends at the outer shape
  // of the project: a project sent as a list still fails the whole pledge, as the table of wrong
  // types shows.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['of another shape', { id: 4, name: '乡村图书角' }, 'a claim'],
    ['of another kind inside', { id: 'p4', org_raise: '青禾' }, 7],
  ])('a pledge whose project and claim are %s still reads, showing neither', (_n, project, claim) => {
    // The overrides come after the spread, so an undefined one replaces the sample's own value and
    // stands for an absent key.
    const i = DonateIntentEntity.fromJson({ ...A.donateIntent, project, confirm_cliam: claim });
    expect([i.matchedProject, i.confirmedContact]).toEqual([null, null]);
  });

  it('reads a page of pledges, the claims of one and the kept draft', () => {
    const page = DonateIntentList.fromJson(A.donateIntentList);
    expect(page.totalCount).toBe(2);
    // The rows are full DonateIntentEntity objects, so the rules for a single pledge, strict and
    // lenient alike, hold for each row of a page.
    expect(page.list?.[0]).toBeInstanceOf(DonateIntentEntity);
    expect(page.list?.map((i) => [i.id, i.state])).toEqual([
      ['i1', 1000],
      ['i2', 50],
    ]);
    const claim = DonateClaimList.fromJson(A.donateClaims).list?.[0];
    // A claim carries its project as a typed object, so the organisation is reached directly,
    // without a separate view such as the pledge's matchedProject.
    expect([claim?.id, claim?.contact_phone, claim?.project?.name, claim?.project?.org_publish?.name]).toEqual([
      'cl1',
      '0871-65501234',
      '乡村图书角',
      '青禾',
    ]);
    // The draft lies one level down, under the object key; fromJson gives the wrapper around it.
    const draft = IntentFormCache.fromJson(A.intentFormCache).object;
    // An invoice of 0 is a value in its own right and has to stay 0, not turn into null.
    expect([draft?.name, draft?.invoice, draft?.pics]).toEqual(['陈女士', 0, ['http://img/i1.png']]);
  });

  // The columns are the stored value, what total_appraisal holds and what appraisalFen gives. A
  // text of digits stays a text in the field and becomes a number only in appraisalFen: '5000' is
  // kept as '5000' and read as 5000. The 17-digit text lies beyond 9007199254740991, the largest
  // safe integer, where a conversion could silently round to another amount, so appraisalFen gives
  // null while the field keeps the digits. Zero must come back as 0, since null means that no
  // amount was stored.
  it.each<[string, unknown, number | string | null, number | null]>([
    ['an integer', 5000, 5000, 5000],
    ['a text of digits', '5000', '5000', 5000],
    ['zero', 0, 0, 0],
    ['nothing', null, null, null],
    ['digits beyond a safe integer', '90071992547409931', '90071992547409931', null],
  ])('a draft value kept as %s reads in fen', (_n, value, kept, fen) => {
    const draft = IntentFormCache.fromJson({ object: { total_appraisal: value } }).object!;
    expect([draft.total_appraisal, draft.appraisalFen]).toEqual([kept, fen]);
  });

  it('reads the payment, record, regular-giving and certificate answers', () => {
    expect(YibaoOrderQueryEntity.fromJson(A.yibaoOrderQuery).bankCardNo).toBe('6222 **** **** 1234');
    expect(YibaoBankListEntity.fromJson(A.yibaoBankList).list?.[0]?.code).toBe('ICBC');
    // One row mixes several nested branches: the project with its organisation and settings, the
    // member, the donated goods and the cycle. They are checked together because each is wired
    // separately.
    const row = InvoiceTobeDonatedList.fromJson(A.invoiceTobeDonatedList).list?.[0];
    expect(row?.project?.org_raise?.info?.logo).toBe('http://img/o1.png');
    expect(row?.project?.set?.invoice_tips).toBe('捐赠满100元可申请');
    expect([row?.member?.avatar, row?.substance?.supplies_description, row?.cycle?.type]).toEqual([
      'http://img/u1.png',
      '',
      'm',
    ]);
    const d = ProjectDonateDetail.fromJson(A.projectDonateDetail);
    expect(d.project?.org_raise?.auth?.property_name).toBe('公募基金会');
    // toEqual looks past the class but not past extra null fields. This therefore also pins that
    // org_publish carries nothing besides id and name; a further field that reads as null would
    // fail it.
    expect(d.project?.org_publish).toEqual({ id: 'o3', name: '暖阳助学促进会' });
    expect([d.jolvjolvtuan?.name, d.sub_project?.name, d.cert?.id, d.form?.[0]?.text]).toEqual([
      '鹭禾青年志愿队',
      '小雨的初中学费',
      'cert-u1-d1',
      '小张',
    ]);
    // The field is null and not undefined, so a caller testing strictly for null can rely on it.
    expect(d.refund_id).toBeNull();
    const f = RefundDetail.fromJson(A.refundDetail);
    expect([f.ref_reason?.name, f.project?.need_money, f.donate?.amount]).toEqual(['重复捐赠', 1, 5000]);
    expect(DonateRegularModel.fromJson(A.donateRegular).list?.[0]?.project?.pic).toBe('http://img/p1.png');
    const c = CycleDonateDetail.fromJson(A.cycleDonateDetail);
    // The phone in a contract's ext is a JSON number, whereas the contact_phone of a pledge is a
    // text. The value needs more than 32 bits but is still a safe integer.
    expect(c.ext?.phone).toBe(13800000000);
    expect(c.project?.org_raise?.auth?.register_department).toBe('省民政厅');
    // The cycle sits three levels below the row here, under donate and then cycle_donate, and its
    // key is cycle_type, whereas a donation row has cycle.type.
    expect(DonateCertModel.fromJson(A.donateCert).list?.[0]?.donate?.cycle_donate?.cycle_type).toBe('m');
    // The certificate is read by fromAnswer and not by fromJson, and path is the one key looked at
    // here.
    expect(ShowCertModel.fromAnswer(A.showCert).path).toBe('http://img/cert.png');
  });

  it('reads the invoice, help-group and topic-page answers', () => {
    expect(InvoiceDonateList.fromJson(A.invoiceDonateList).list?.[0]?.org?.name).toBe('鹭禾公益基金会');
    expect(InvoiceDetialModel.fromJson(A.invoiceDetail).donates?.[0]?.project?.org_raise?.name).toBe('鹭禾公益基金会');
    expect(FillInvoiceDataModel.fromJson(A.fillInvoiceData).invoice?.area_name).toBe('五华区');
    // The default mark is the number 1 and not a boolean; the table of wrong types shows that true
    // is refused.
    expect(InvoiceTitleList.fromJson(A.invoiceTitleList).list?.[0]?.default).toBe(1);
    const q = QztModel.fromJson(A.qztList).list?.[0];
    expect([q?.leader?.nick_name, q?.last_donate?.member?.avatar, q?.project?.name]).toEqual([
      '王女士',
      'http://img/a4.png',
      '乡村儿童营养餐',
    ]);
    // As with the uid of a pledge, pid is checked on the way in but not kept. If the row were
    // missing, the expression would give undefined and not false, so the test could not pass by
    // accident.
    expect(q && 'pid' in q).toBe(false);
    const g = JolvJolvTuanDetail.fromJson(A.jolvJolvTuanDetail);
    expect(g.project).toBeInstanceOf(ProjectDetailModel);
    // An answer in a help group's form may be a list of texts. The form of a single donation is
    // stricter: there a list under form[0].text fails the whole answer.
    expect(g.form?.data?.[1]?.text).toEqual(['朋友推荐', '其他_公众号']);
    expect(g.leader?.avatar).toBe('http://img/a1.png');
    // certId is taken out of the cert object of the answer; the table of cert shapes further down
    // shows when it is null.
    expect(g.certId).toBe('qc-p1-t1');
    expect(ProjectMyJoinList.fromJson(A.projectMyJoin).list?.[0]?.statistics?.times).toBe(96);
    // Each entry is a project with its own messages below it, so the text of a message lies two
    // lists deep.
    const m = SubjectMessageList.fromJson(A.subjectMessages).list?.[0];
    expect([m?.org_publish?.name, m?.org_raise?.id, m?.messages?.[0]?.context]).toEqual([
      '青禾乡村发展中心',
      'o1',
      '希望孩子们都能健康成长！',
    ]);
    expect(ComplainList.fromJson(A.complainList).list?.[0]?.project?.org_publish?.name).toBe('青禾乡村发展中心');
    // The detail of a complaint has a reason, a project and the handling steps. The first two can
    // be null, and the steps form a list that can itself be null.
    const cd = ComplainDetail.fromJson(A.complainDetail);
    expect([cd.reason?.name, cd.project?.org_raise?.id, cd.schedules?.[0]?.result]).toEqual([
      '信息不透明',
      'o1',
      '已上传三月进展',
    ]);
  });
});

// A key that is missing and a key that is null end up the same, while an empty list stays distinct
// from both. Code that loops over these lists therefore has to allow for null.
describe('absent, null and empty keys', () => {
  // A list key that is absent or null gives a null list; an empty array gives an empty list.
  it.each<[string, { fromJson(j: unknown): unknown }, string, object]>([
    ['SubjectList', SubjectList, 'record', { totalCount: 0 }],
    ['SpecialRecordModel', SpecialRecordModel, 'record', {}],
    ['DirectListModel', DirectListModel, 'record', {}],
    ['NewsListEntity', NewsListEntity, 'record', {}],
    ['ReportList', ReportList, 'record', {}],
    ['FeedbackList', FeedbackList, 'list', {}],
    ['ProjectDonateList', ProjectDonateList, 'list', {}],
    ['DonateTopModel', DonateTopModel, 'list', {}],
    ['YibaoBankListEntity', YibaoBankListEntity, 'list', {}],
    ['InvoiceTobeDonatedList', InvoiceTobeDonatedList, 'list', {}],
    ['DonateRegularModel', DonateRegularModel, 'list', {}],
    ['DonateCertModel', DonateCertModel, 'list', {}],
    ['InvoiceDonateList', InvoiceDonateList, 'list', {}],
    ['InvoiceTitleList', InvoiceTitleList, 'list', {}],
    ['InvoiceDetialModel', InvoiceDetialModel, 'donates', {}],
    ['QztModel', QztModel, 'list', { totalCount: 0 }],
    ['ProjectMyJoinList', ProjectMyJoinList, 'list', {}],
    ['SubjectMessageList', SubjectMessageList, 'list', {}],
    ['ComplainList', ComplainList, 'list', {}],
    ['ComplainDetail', ComplainDetail, 'schedules', {}],
    ['DonateIntentEntity', DonateIntentEntity, 'pics', {}],
  ])('%s: %s absent or null is null, empty is empty', (_n, cls, key, base) => {
    // Reads an answer and picks one field by name; the cast is there because the classes in the
    // table share no common type. With {} as the base, the key under test is the only one present,
    // so these classes must also cope with the absence of everything else.
    const field = (json: object) => (cls.fromJson(json) as Record<string, unknown>)[key];
    expect(field(base)).toBeNull();
    expect(field({ ...base, [key]: null })).toBeNull();
    expect(field({ ...base, [key]: [] })).toEqual([]);
  });

  it('keeps a row without statistics or organisation with those fields null', () => {
    // The row has nothing but an id. Its nested objects come out as null and not as blank
    // instances, so a reader has to guard before going deeper.
    const row = SubjectList.fromJson({ record: [{ id: 'p1' }] }).record?.[0];
    expect(row?.statistics).toBeNull();
    expect(row?.org_raise).toBeNull();
  });

  // Each row is a list of arguments for one run, so the last one passes the list [1] and not the
  // number 1.
  it.each([['2025-05-01 10:00:00'], [1714521600], [{ at: 1 }], [null], [[1]]])(
    'holds %p in the keys that take any JSON value',
    (v) => {
      expect(TopicInfoModel.fromJson({ topic: { deleted_at: v } }).topic?.deleted_at).toEqual(v);
      const s = SpecialRecordModel.fromJson({
        record: [
          { statistics: { last_date_donate_money: v, last_date_donate_substances: v, last_date_update_schedule: v } },
        ],
      }).record?.[0]?.statistics;
      // All three dates are left untyped, and a list or an object passes as readily as a number.
      // Whoever displays one has to look at its type first.
      expect([s?.last_date_donate_money, s?.last_date_donate_substances, s?.last_date_update_schedule]).toEqual([
        v,
        v,
        v,
      ]);
      expect(CycleDonateDetail.fromJson({ closed_at: v }).closed_at).toEqual(v);
      // A claim of any shape is held as received. Only confirmedContact judges it, giving null
      // when it cannot be read as a contact.
      expect(DonateIntentEntity.fromJson({ confirm_cliam: v }).confirm_cliam).toEqual(v);
      // In an invoice row area_id and tax_url take any value, although province_id in the same row
      // must be a number. The invoice detail is stricter about the same name: a tax_url of 1 fails
      // it.
      expect(InvoiceDonateList.fromJson({ list: [{ area_id: v, tax_url: v }] }).list?.[0]?.area_id).toEqual(v);
    },
  );

  it('gives platform statistics null when the home data answer has none, ignoring the home keys', () => {
    // The class looks at statistics and passes over keys it does not declare, whatever they hold.
    // That differs from the dropped keys of a pledge, which are declared and therefore still
    // checked.
    const m = InfoPublicData.fromJson({ banner: [1], project: [{ title: 1 }], news: 'x' });
    expect(m.statistics).toBeNull();
  });

  it('keeps a complaint state outside the table as received, and a missing project or reason null', () => {
    // 42 passes because only the JSON type of state is checked, not whether the value is a known
    // one; the text '10' fails. Code that maps states to labels needs an answer for a number it
    // does not know. Losing the project and the reason leaves the two handling steps untouched.
    const d = ComplainDetail.fromJson({ ...clone(A.complainDetail), state: 42, project: null, reason: null });
    expect(d.state).toBe(42);
    expect(d.project).toBeNull();
    expect(d.reason).toBeNull();
    expect(d.schedules).toHaveLength(2);
  });

  it('gives a joined project whose statistics lack times a null times', () => {
    const p = ProjectMyJoinList.fromJson({ list: [{ statistics: { current_amount: 1 } }] }).list?.[0];
    // A missing count is null and not 0, so it can be told from a project that really has none.
    expect(p?.statistics?.times).toBeNull();
    expect(p?.statistics?.current_amount).toBe(1);
  });

  it('holds the latest donation of a group only when given, and its donor only when given', () => {
    expect(QztModel.fromJson({ list: [{ last_donate: null }] }).list?.[0]?.last_donate).toBeNull();
    // The donor is a separate object inside the donation, so a donation that has only a name still
    // reads.
    const last = QztModel.fromJson({ list: [{ last_donate: { donate_name: '李四' } }] }).list?.[0]?.last_donate;
    expect(last?.donate_name).toBe('李四');
    expect(last?.member).toBeNull();
  });

  // The cert is read leniently. A plain text 'qc1' in its place does not fail the help group; it
  // just names no certificate. Only an object with a text id, such as { id: 'qc1' }, gives certId
  // a value.
  it.each<[string, unknown, string | null]>([
    ['a null cert', null, null],
    ['a cert with a null id', { id: null }, null],
    ['a cert that is not a map', 'qc1', null],
    ['a cert with a text id', { id: 'qc1' }, 'qc1'],
  ])('a help group with %s names certificate %p', (_n, cert, id) => {
    expect(JolvJolvTuanDetail.fromJson({ cert }).certId).toBe(id);
  });

  it('gives a help group without project a null project', () => {
    expect(JolvJolvTuanDetail.fromJson({ id: 'g', project: null }).project).toBeNull();
  });

  it('gives a certificate answer without path an empty path, and fails an answer that is not an object', () => {
    // Absent and null both give a null path, so null is what a caller has to test for when there
    // is no picture to show.
    expect(ShowCertModel.fromAnswer({}).path).toBeNull();
    expect(ShowCertModel.fromAnswer({ path: null }).path).toBeNull();
    expect(() => ShowCertModel.fromAnswer('')).toThrow(JsonParseError);
    // A path that is present must be a text: 3 fails, where leaving the key out would pass.
    expect(() => ShowCertModel.fromAnswer({ path: 3 })).toThrow(JsonParseError);
  });

  it('gives a global form cache without invoice a null invoice', () => {
    // The cache is readable before any invoice has been stored in it, so the form has to cope with
    // null here.
    expect(FillInvoiceDataModel.fromJson({}).invoice).toBeNull();
    expect(FillInvoiceDataModel.fromJson({ invoice: null }).invoice).toBeNull();
  });

  it('gives a fresh Yeepay summary every field absent', () => {
    // Object.values lists the instance's own fields, so the seven nulls also fix their number. A
    // field added to the entity needs one more null here. A field left undefined would fail as
    // well.
    expect(Object.values(new YibaoOrderQueryEntity())).toEqual([null, null, null, null, null, null, null]);
  });
});

// One wrong field rejects the whole answer, and the error carries the path to it: keys joined by
// dots, list positions counted from zero in brackets, as in record[0].statistics.current_amount.
// No value is converted to fit, so '1010' is not taken for a number, nor 1.5 for an amount. The
// same name can want different types in different answers: province_id is a number in an invoice
// row but a text in the cached form.
describe('a wrong JSON type fails the whole answer', () => {
  // The columns are a title, the reader, a function that makes the broken answer, and the expected
  // path. Paths start at the object given to fromJson, so the MyList and DonateRegularRecord rows,
  // which are read alone, report 'state' and not 'list[0].state'. They have to be read alone
  // because their list classes would drop the bad row without an error. The draft values show that
  // a text must consist of digits only: '5.5', '-1' and 'abc' are refused, as are 1.5 and true.
  it.each<[string, { fromJson(j: unknown): unknown }, () => unknown, string]>([
    [
      'a catalogue state sent as text',
      SubjectList,
      mutate(A.subjectList, (j) => (j.record[0].state = '1010')),
      'record[0].state',
    ],
    [
      'a catalogue id sent as a number',
      SubjectList,
      mutate(A.subjectList, (j) => (j.record[0].id = 1)),
      'record[0].id',
    ],
    [
      'a raised amount as a real',
      SubjectList,
      mutate(A.subjectList, (j) => (j.record[0].statistics.current_amount = 1.5)),
      'record[0].statistics.current_amount',
    ],
    ['the topic as a list', TopicInfoModel, mutate(A.topicInfo, (j) => (j.topic = [])), 'topic'],
    ['a topic class id as a number', TopicInfoModel, mutate(A.topicInfo, (j) => (j.class[0].id = 1)), 'class[0].id'],
    [
      'a help-object row state as text',
      DirectListModel,
      mutate(A.directList, (j) => (j.record[0].state = '1010')),
      'record[0].state',
    ],
    [
      'the targeted-aid project itself',
      DirectListModel,
      mutate(A.directList, (j) => (j.project.fundraising_type_id = '1301')),
      'project.fundraising_type_id',
    ],
    [
      'a search news count as text',
      HomeSearchEntity,
      mutate(A.homeSearch, (j) => (j.news_list[0].count = '12')),
      'news_list[0].count',
    ],
    ['a ranking id as text', DonateTopModel, mutate(A.donateTop, (j) => (j.list[0].id = '1')), 'list[0].id'],
    ['a feedback id as text', FeedbackList, mutate(A.feedbackList, (j) => (j.list[0].id = '3')), 'list[0].id'],
    [
      'a public donation project as text',
      ProjectDonateList,
      mutate(A.projectDonateList, (j) => (j.list[0].project = 'p1')),
      'list[0].project',
    ],
    [
      'a pledge uid that is not kept, as a number',
      DonateIntentEntity,
      mutate(A.donateIntent, (j) => (j.uid = 1)),
      'uid',
    ],
    [
      'a pledge confirm_appraisal as text',
      DonateIntentEntity,
      mutate(A.donateIntent, (j) => (j.confirm_appraisal = '1')),
      'confirm_appraisal',
    ],
    [
      'a pledge confirm that is not an object',
      DonateIntentEntity,
      mutate(A.donateIntent, (j) => (j.confirm = 'done')),
      'confirm',
    ],
    [
      'a pledge picture that is not a text',
      DonateIntentEntity,
      mutate(A.donateIntent, (j) => (j.pics = ['http://a', 2])),
      'pics[1]',
    ],
    ['a pledge project that is a list', DonateIntentEntity, mutate(A.donateIntent, (j) => (j.project = [])), 'project'],
    [
      'a pledge page counted in text',
      DonateIntentList,
      mutate(A.donateIntentList, (j) => (j.totalCount = '2')),
      'totalCount',
    ],
    ['pledges that are not a list', DonateIntentList, mutate(A.donateIntentList, (j) => (j.list = {})), 'list'],
    ['claims that are not a list', DonateClaimList, mutate(A.donateClaims, (j) => (j.list = 'cl1')), 'list'],
    ['a draft that is a list', IntentFormCache, mutate(A.intentFormCache, (j) => (j.object = [])), 'object'],
    ...(['5.5', '', '-1', 'abc', 1.5, true].map((v) => [
      `a draft value of ${JSON.stringify(v)}`,
      IntentFormCache,
      mutate(A.intentFormCache, (j) => (j.object.total_appraisal = v)),
      'object.total_appraisal',
    ]) as Array<[string, { fromJson(j: unknown): unknown }, () => unknown, string]>),
    [
      'a draft picture that is not a text',
      IntentFormCache,
      mutate(A.intentFormCache, (j) => (j.object.pics = [1])),
      'object.pics[0]',
    ],
    ['a Yeepay amount as text', YibaoOrderQueryEntity, mutate(A.yibaoOrderQuery, (j) => (j.amount = '50')), 'amount'],
    [
      'a bank that is not an object',
      YibaoBankListEntity,
      mutate(A.yibaoBankList, (j) => (j.list = ['ICBC'])),
      'list[0]',
    ],
    [
      'a donation row state as text',
      MyList,
      mutate(A.invoiceTobeDonatedList.list[0], (j) => (j.state = '1000')),
      'state',
    ],
    [
      'an invoice type of the organisation as text',
      MyList,
      mutate(A.invoiceTobeDonatedList.list[0], (j) => (j.project.org_raise.invoice_type = '1')),
      'project.org_raise.invoice_type',
    ],
    [
      'a donation form answer that is a list',
      ProjectDonateDetail,
      mutate(A.projectDonateDetail, (j) => (j.form[0].text = ['a'])),
      'form[0].text',
    ],
    [
      'an organisation auth id as a number',
      ProjectDonateDetail,
      mutate(A.projectDonateDetail, (j) => (j.project.org_raise.auth.id = 7)),
      'project.org_raise.auth.id',
    ],
    [
      'a refund channel as text',
      RefundDetail,
      mutate(A.refundDetail, (j) => (j.refund_channel = '20')),
      'refund_channel',
    ],
    [
      'a contract amount as a real',
      DonateRegularRecord,
      mutate(A.donateRegular.list[0], (j) => (j.pay_amount = 30.5)),
      'pay_amount',
    ],
    [
      'a contract ext anonymous as text',
      CycleDonateDetail,
      mutate(A.cycleDonateDetail, (j) => (j.ext.anonymous = '0')),
      'ext.anonymous',
    ],
    [
      'a certificate amount as text',
      DonateCertModel,
      mutate(A.donateCert, (j) => (j.list[0].donate.amount = '50')),
      'list[0].donate.amount',
    ],
    [
      'an invoice province id as text',
      InvoiceDonateList,
      mutate(A.invoiceDonateList, (j) => (j.list[0].province_id = '530000')),
      'list[0].province_id',
    ],
    [
      'a cached province id as a number',
      FillInvoiceDataModel,
      mutate(A.fillInvoiceData, (j) => (j.invoice.province_id = 530000)),
      'invoice.province_id',
    ],
    [
      'an invoice tax address as a number',
      InvoiceDetialModel,
      mutate(A.invoiceDetail, (j) => (j.tax_url = 1)),
      'tax_url',
    ],
    [
      'an invoice title default as a boolean',
      InvoiceTitleList,
      mutate(A.invoiceTitleList, (j) => (j.list[0].default = true)),
      'list[0].default',
    ],
    [
      'a group pid that is not kept, as a number',
      QztModel,
      mutate(A.qztList, (j) => (j.list[0].pid = 1)),
      'list[0].pid',
    ],
    [
      'a group raised total as text',
      QztModel,
      mutate(A.qztList, (j) => (j.list[0].current_amount = '560')),
      'list[0].current_amount',
    ],
    ['a group form id as text', JolvJolvTuanDetail, mutate(A.jolvJolvTuanDetail, (j) => (j.form.id = '9')), 'form.id'],
    [
      'the project of a group',
      JolvJolvTuanDetail,
      mutate(A.jolvJolvTuanDetail, (j) => (j.project.state = '1010')),
      'project.state',
    ],
    [
      'a joined project count as text',
      ProjectMyJoinList,
      mutate(A.projectMyJoin, (j) => (j.list[0].my_donate_count = '3')),
      'list[0].my_donate_count',
    ],
    [
      'a message that is not an object',
      SubjectMessageList,
      mutate(A.subjectMessages, (j) => (j.list[0].messages = ['x'])),
      'list[0].messages[0]',
    ],
    [
      'a complaint state as text',
      ComplainList,
      mutate(A.complainList, (j) => (j.list[0].state = '10')),
      'list[0].state',
    ],
    [
      'a handling step done as text',
      ComplainDetail,
      mutate(A.complainDetail, (j) => (j.schedules[0].done = '1')),
      'schedules[0].done',
    ],
  ])('%s', (_name, cls, answer, path) => {
    // Comparing the path, and not just the failure, makes sure that the changed field is the one
    // that was refused. A sample broken in some other place would fail with another path.
    expect(parseFails(() => cls.fromJson(answer())).path).toBe(path);
  });

  // These two lists give up a bad row instead of the whole page. Each sample starts with one good
  // row, and the change appends a copy of it with one wrong field. One row left therefore means
  // that the copy went and the original stayed. The length does not show which row was dropped or
  // why, so the table above checks the same faults on the row classes themselves.
  it.each<[string, { fromJson(j: unknown): { list: readonly unknown[] | null } }, () => unknown, number]>([
    [
      'a donation whose state is text',
      InvoiceTobeDonatedList,
      mutate(A.invoiceTobeDonatedList, (j) => j.list.push({ ...j.list[0], state: '1000' })),
      1,
    ],
    [
      'a contract whose amount is a real',
      DonateRegularModel,
      mutate(A.donateRegular, (j) => j.list.push({ ...j.list[0], pay_amount: 30.5 })),
      1,
    ],
  ])('a page with %s drops that row and keeps the others', (_name, cls, answer, kept) => {
    expect(cls.fromJson(answer()).list).toHaveLength(kept);
  });

  it.each<[string, { fromJson(j: unknown): unknown }]>([
    ['SubjectList', SubjectList],
    ['DonateIntentEntity', DonateIntentEntity],
    ['JolvJolvTuanDetail', JolvJolvTuanDetail],
    ['InfoPublicData', InfoPublicData],
  ])('%s fails for data that is not a JSON object', (_n, cls) => {
    // The list is the telling case, because typeof calls an array an object too and a loose check
    // would let it in. Since a missing key reads as null in these classes, such an answer would
    // otherwise pass for one with nothing in it.
    for (const data of ['', [], 7, 'text']) expect(() => cls.fromJson(data)).toThrow(JsonParseError);
  });
});
