import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { Schedule } from '@/model/project_schedules_entity';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { ApplyRefundController } from '@/ui/pages/jolv/donate_record/apply_refund/controllers/ApplyRefundController';
import { ProjectDonateDetail } from '@/ui/pages/jolv/donate_record/model/project_donate_detail';
import { refundAction } from '@/ui/pages/jolv/donate_record/donate_record_detail/model/detail_actions';
import type { BareRouteName, RouteParameters, RouteResult } from './route_inputs';
import type { RouteName } from './route_names';

// Most of what these tests show is checked by tsc: a line marked `@ts-expect-error` must not compile.

/** Whether two types are the same type. */
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

const APPLY_REFUND = '/jolv/donate-record/donate-record-detail/apply-refund';
const REFUND_DETAIL = '/jolv/donate-record/donate-record-detail/refund-detail';
const YEEPAY = '/project/yibao/yibao-pay';

setUpFreshSingletons();
beforeEach(() => {
  navCore.warn = () => {};
  installBlankRoutes(['/main', '/news', APPLY_REFUND, REFUND_DETAIL, YEEPAY, '/project/charity']);
  void Nav.toNamed('/main');
});

describe('the refund application and the record detail that opens it', () => {
  const detail = ProjectDonateDetail.fromJson({ id: 'd1', amount: 5000, project: { name: '助学', pic: 'p.png' } });

  it('the detail hands over the four parameters the page reads, as text in the route name', () => {
    const next = refundAction(detail);
    if (next.kind !== 'applyRefund') throw new Error(`the detail offers no application: ${next.kind}`);
    void Nav.toNamed(APPLY_REFUND, { parameters: next.parameters });
    expect(navCore.parameters).toEqual({ id: 'd1', name: '助学', pic: 'p.png', amount: '5000' });
    const page = new ApplyRefundController(navCore.top as BoundRoute<typeof APPLY_REFUND>);
    expect([page.id, page.maxFen]).toEqual(['d1', 5000]);
    page.dispose();
  });

  it('a parameter renamed on one side does not compile on the other', () => {
    const renamed = { id: 'd1', name: '助学', pic: 'p.png', sum: '5000' };
    // @ts-expect-error the record detail's refund parameters are the page's: `sum` is none of them
    const handed: RouteParameters<typeof APPLY_REFUND> = renamed;
    // @ts-expect-error the opener is held to them too
    void Nav.toNamed(APPLY_REFUND, { parameters: { id: 'd1', name: '助学', pic: 'p.png', sum: '5000' } });
    const page = new ApplyRefundController({
      key: 'k',
      name: APPLY_REFUND,
      // @ts-expect-error and ApplyRefundController takes no route that hands the amount under another name
      parameters: { id: 'd1', name: '助学', pic: 'p.png', sum: '5000' },
      arguments: undefined,
    });
    // The same mistakes change nothing at run time: parameters are text in the name, and a key
    // the page does not read is absent to it.
    expect([handed, page.maxFen]).toEqual([renamed, 0]);
    page.dispose();
  });

  it('a page reads the parameters its route declares, each possibly absent', () => {
    const read = (route: BoundRoute<typeof REFUND_DETAIL>) => {
      const id: string | undefined = route.parameters.refundId;
      // @ts-expect-error the refund detail has no parameter `refund_id`
      return [id, route.parameters.refund_id];
    };
    expect(read({ key: 'k', name: REFUND_DETAIL, parameters: {}, arguments: undefined })).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('what an opening answers', () => {
  it('the Yeepay payment page answers its result type, not unknown', async () => {
    const paid = Nav.toNamed(YEEPAY, { parameters: { order_id: 'O1', type: '000', pid: 'p1' } });
    const typed: Same<Awaited<typeof paid>, 'success' | undefined> = true;
    Nav.back('success');
    await expect(paid).resolves.toBe('success');
    expect(typed).toBe(true);
  });

  it('a page that hands nothing back answers undefined only', async () => {
    const closed = Nav.toNamed('/news');
    const typed: Same<Awaited<typeof closed>, undefined> = true;
    Nav.back();
    await expect(closed).resolves.toBeUndefined();
    expect([typed, null as unknown as RouteResult<'/login'>]).toEqual([true, null]);
  });
});

describe('what an opener must hand over', () => {
  it('a route that needs parameters or an argument cannot be opened without them', () => {
    // @ts-expect-error the payment page needs its order
    void Nav.toNamed(YEEPAY);
    // @ts-expect-error a route that takes no parameters takes none
    void Nav.toNamed('/news', { parameters: { id: '1' } });
    const bare: Same<Extract<BareRouteName, '/news' | '/project/detail' | '/webview'>, '/news'> = true;
    expect(bare).toBe(true);
  });

  it('an argument is of the type the route declares: the page need not check it', () => {
    // @ts-expect-error the organisation page takes an organisation, not its id
    void Nav.toNamed('/project/charity', { arguments: 'o1' });
    // @ts-expect-error the progress entry is handed over as a `Schedule`, not as its JSON form
    void Nav.toNamed('/project/progress/progress-detail', { parameters: { id: 's1' }, arguments: { id: 's1' } });
    // @ts-expect-error the scan result is text
    void Nav.toNamed('/qr/result-qrcode', { arguments: 42 });
    // @ts-expect-error a help group is launched for a project or edited as a group, nothing else
    void Nav.toNamed('/jolv/qztuan/launch-qztuan', { parameters: { id: 'p1' }, arguments: 'p1' });
    const accepted = () => [
      Nav.toNamed('/project/progress/progress-detail', { parameters: { id: 's1' }, arguments: Schedule.fromJson({}) }),
      Nav.toNamed('/jolv/qztuan/launch-qztuan', {
        parameters: { id: 'p1' },
        arguments: ProjectDetailModel.fromJson({}),
      }),
    ];
    expect(typeof accepted).toBe('function');
  });
});

describe('names made at run time', () => {
  it('open loosely, and the navigator checks them when they open', async () => {
    const fromLink: string = '/news';
    const nowhere: string = '/nowhere';
    void Nav.toNamed(fromLink);
    expect(navCore.currentRoute).toBe('/news');
    await expect(Nav.toNamed(nowhere, { arguments: 1 })).resolves.toBeUndefined();
    expect(navCore.currentRoute).toBe('/news');
  });

  it('a name picked among the whole table takes whatever its source carried; a literal name never does', () => {
    const picked = APPLY_REFUND as RouteName;
    void Nav.toNamed(picked, { parameters: { code: 'x' }, arguments: 42 });
    expect([navCore.currentRoute, navCore.arguments]).toEqual([`${APPLY_REFUND}?code=x`, 42]);
    // @ts-expect-error a misspelt name is no name made at run time
    void Nav.toNamed('/newz');
  });
});
