import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { boundController } from '@/testing/bound_controller';
import { pagedListCases } from '@/testing/paged_list_cases';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { DonateCertificateRecordBinding } from '../bindings/DonateCertificateRecordBinding';
import { generateTags } from '../model/cert_tags';
import { Record } from '../model/donate_cert_model';
import { donateCertificateRecordAnswers } from '../testing/donate_certificate_record_answers';
import { DonateCertificateRecordController } from './DonateCertificateRecordController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = {
  key: 'route-test',
  name: '/project/donate-certificate-record',
  parameters: {},
  arguments: undefined,
};

it('is made for the route its binding is given, and asks for page 1', async () => {
  await standIn.script(donateCertificateRecordAnswers.page(1, 1, 1));
  const c = boundController(new DonateCertificateRecordBinding(), DonateCertificateRecordController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await c.net(true);
  // The controller names no page size, so the 20 comes from the paging helpers; the query is
  // compared as text.
  expect(await donateCertificateRecordAnswers.sent(standIn)).toEqual([{ page: '1', pageSize: '20' }]);
});

describe('its list', () =>
  pagedListCases({
    standIn,
    answers: donateCertificateRecordAnswers,
    make: () => new DonateCertificateRecordController(ROUTE),
    // Must give the same text as the scripted answers' own `shows`, "项目n" for row n.
    shows: (item) => item.donate?.project?.name ?? '',
    networkText: NETWORK_ERROR,
    empty: true,
  }));

it.each<[string, object, string[]]>([
  ['money', { donate_type: 1 }, ['现金捐']],
  ['goods', { donate_type: 2 }, ['物资捐']],
  ['another kind', { donate_type: 3 }, []],
  ['no kind', {}, []],
])('a certificate of %s carries the tags %j', (_what, donate, tags) => {
  // Type 3 and a missing type both end in an empty list, not an error.
  expect(generateTags(Record.fromJson({ id: 'c', donate })).map((t) => t.tagText)).toEqual(tags);
});
