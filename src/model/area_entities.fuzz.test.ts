/*
 * Pairs entity classes with a sample answer each and hands the table to the shared JSON fuzz
 * suite. A row needs only a name, something with a fromJson and the answer to start from, so
 * classes from quite different pages go through the same run. The certificate model is read by a
 * method of another name, so a small subclass adapts it, and the instanceOf option maps that
 * subclass back to the class its results belong to. Another answer class joins the run by getting
 * a row here.
 */
import { DonateClaimList } from '@/model/donate_intent_claims';
import { IntentFormCache } from '@/model/donate_intent_draft';
import { DonateIntentEntity } from '@/model/donate_intent_entity';
import { DonateIntentList } from '@/model/donate_intent_list';
import { HomeSearchEntity } from '@/model/home_search_entity';
import { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import { NewsListEntity } from '@/model/news_list_entity';
import * as A from '@/model/testing/area_answers';
import { describeEntityFuzz } from '@/model/testing/json_fuzz';
import { DirectListModel } from '@/ui/pages/direct/direct_list/model/direct_list_model';
import { InvoiceDetialModel } from '@/ui/pages/jolv/apply_invoice/invoice_detail/model/invoice_detial_model';
import { InvoiceTitleList } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import { FillInvoiceDataModel } from '@/ui/pages/jolv/apply_invoice/model/fill_invoice_data_model';
import { InvoiceDonateList } from '@/ui/pages/jolv/apply_invoice/model/invoice_donate_list';
import { DonateCertModel } from '@/ui/pages/jolv/donate_certificate_record/model/donate_cert_model';
import { ShowCertModel } from '@/ui/pages/jolv/donate_certificate_record/model/show_cert_model';
import { InvoiceTobeDonatedList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { ProjectDonateDetail } from '@/ui/pages/jolv/donate_record/model/project_donate_detail';
import { RefundDetail } from '@/ui/pages/jolv/donate_record/model/refund_detail';
import { CycleDonateDetail } from '@/ui/pages/jolv/donate_regular/model/cycle_donate_detail';
import { DonateRegularModel } from '@/ui/pages/jolv/donate_regular/model/donate_regular_model';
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

/**
 * The static side of an entity class, as far as the table needs it. The result is unknown because
 * the rows build different classes, and no constructor is declared, which is why the options at
 * the end have to cast.
 */
interface Parser {
  fromJson(json: unknown): unknown;
}

/** The certificate answer is read for one key rather than by a class of its own. */
class CertificateAnswer extends ShowCertModel {
  /**
   * Offers fromAnswer under the name the table calls. The value that comes back is typed as a
   * ShowCertModel and not as this subclass, so checking it against CertificateAnswer would test
   * the wrong class.
   */
  static fromJson(json: unknown): ShowCertModel {
    return ShowCertModel.fromAnswer(json);
  }
}

/**
 * Each tuple is the name, the reader and the sample. The samples are the ones
 * area_entities.test.ts reads too, so a change to one reaches both suites. The DonateIntentList
 * row puts the single pledge answer ahead of the page's own two rows, so that a pledge carrying a
 * project, a claim and a confirmation is also read as a list item.
 */
const subjects: Array<[string, Parser, unknown]> = [
  ['SubjectList', SubjectList, A.subjectList],
  ['TopicInfoModel', TopicInfoModel, A.topicInfo],
  ['SpecialRecordModel', SpecialRecordModel, A.specialRecord],
  ['DirectListModel', DirectListModel, A.directList],
  ['NewsListEntity', NewsListEntity, A.newsList],
  ['HomeSearchEntity', HomeSearchEntity, A.homeSearch],
  ['InfoPublicData', InfoPublicData, A.infoPublic],
  ['DonateTopModel', DonateTopModel, A.donateTop],
  ['ReportList', ReportList, A.reportList],
  ['FeedbackList', FeedbackList, A.feedbackList],
  ['ProjectDonateList', ProjectDonateList, A.projectDonateList],
  ['DonateIntentEntity', DonateIntentEntity, A.donateIntent],
  ['DonateIntentList', DonateIntentList, { ...A.donateIntentList, list: [A.donateIntent, ...A.donateIntentList.list] }],
  ['DonateClaimList', DonateClaimList, A.donateClaims],
  ['IntentFormCache', IntentFormCache, A.intentFormCache],
  ['YibaoOrderQueryEntity', YibaoOrderQueryEntity, A.yibaoOrderQuery],
  ['YibaoBankListEntity', YibaoBankListEntity, A.yibaoBankList],
  ['InvoiceTobeDonatedList', InvoiceTobeDonatedList, A.invoiceTobeDonatedList],
  ['ProjectDonateDetail', ProjectDonateDetail, A.projectDonateDetail],
  ['RefundDetail', RefundDetail, A.refundDetail],
  ['DonateRegularModel', DonateRegularModel, A.donateRegular],
  ['CycleDonateDetail', CycleDonateDetail, A.cycleDonateDetail],
  ['DonateCertModel', DonateCertModel, A.donateCert],
  ['ShowCertModel', CertificateAnswer, A.showCert],
  ['InvoiceDonateList', InvoiceDonateList, A.invoiceDonateList],
  ['InvoiceDetialModel', InvoiceDetialModel, A.invoiceDetail],
  ['FillInvoiceDataModel', FillInvoiceDataModel, A.fillInvoiceData],
  ['InvoiceTitleList', InvoiceTitleList, A.invoiceTitleList],
  ['QztModel', QztModel, A.qztList],
  ['JolvJolvTuanDetail', JolvJolvTuanDetail, A.jolvJolvTuanDetail],
  ['ProjectMyJoinList', ProjectMyJoinList, A.projectMyJoin],
  ['SubjectMessageList', SubjectMessageList, A.subjectMessages],
  ['ComplainList', ComplainList, A.complainList],
  ['ComplainDetail', ComplainDetail, A.complainDetail],
];

// Runs the table with 150 rounds. instanceOf names the class that a row's result belongs to: for
// the certificate row that is ShowCertModel, for the other rows the reader itself. The double cast
// is needed because Parser says nothing of a constructor.
describeEntityFuzz(subjects, {
  rounds: 150,
  // The certificate answer reads into its model rather than being one.
  instanceOf: (cls) => (cls === CertificateAnswer ? ShowCertModel : (cls as unknown as new () => unknown)),
});
