import { act, screen, waitFor } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import type { RouteTarget } from '@/routes/route_names';
import { AgreementController } from '@/ui/pages/agreement/controllers/AgreementController';
import { logIn } from './log_in';
import { installBlankRoutes, renderRoute } from './render_route';
import { setUpFreshSingletons } from './singletons';
import { setUpStandIn } from './stand_in';

const standIn = setUpStandIn();
setUpFreshSingletons();

describe('renderRoute', () => {
  it('opens the row of the table with its parameters and argument, and draws the page with its controller', async () => {
    const handOver = { from: 'test' };
    const view = await renderRoute('/agreement?type=privacy_policy', handOver);
    expect(view.route.parameters).toEqual({ type: 'privacy_policy' });
    // `toBe` checks identity: the page must receive the very object handed over, not an equal
    // copy.
    expect(view.route.arguments).toBe(handOver);
    expect(view.controller(AgreementController).title).toBe('隐私政策');
    expect(screen.getByText('隐私政策')).toBeTruthy();
    // The title is there at once, but the content arrives later, so it is waited for.
    await waitFor(() => expect(view.controller(AgreementController).content).not.toBe(''));
  });

  it.each([
    ['a guest is sent to the login page', false, '/login'],
    ['a logged-in user reaches the page', true, '/jolv/setting'],
  ])('keeps the guards: %s', async (_label, loggedIn, opened) => {
    // Logging in has to come before the route opens, because the guard decides at that moment.
    if (loggedIn) await logIn(standIn);
    const view = await renderRoute('/jolv/setting', undefined, { blank: ['/jolv/setting'] });
    expect(view.route.entry.name).toBe(opened);
  });

  it('opens the routes below first, and hands over the result the page closes with', async () => {
    const view = await renderRoute('/agreement?type=user_agreement', undefined, { below: ['/main'], blank: ['/main'] });
    expect(navCore.routes.map((r) => r.entry.name)).toEqual(['/main', '/agreement']);
    // Closing the page redraws the one below, hence `act`.
    act(() => Nav.back('read'));
    await expect(view.closed).resolves.toBe('read');
  });

  it('fails when nothing opens', async () => {
    // A name outside the table, as a link from outside could carry one.
    const unknown = '/nowhere' as RouteTarget;
    await expect(renderRoute(unknown)).rejects.toThrow('"/nowhere" opened no page');
  });
});

describe('installBlankRoutes', () => {
  it('opens only its routes, without guards', async () => {
    installBlankRoutes(['/main', '/jolv/setting']);
    // The promise is left unawaited, so the route must already be current when the next line reads
    // it. No one is logged in, yet the page opens instead of `/login`.
    void Nav.toNamed('/jolv/setting');
    expect(Nav.currentRoute).toBe('/jolv/setting');
    // `/agreement` was not installed, so the request leaves the current route as it was.
    void Nav.toNamed('/agreement', { parameters: { type: 'user_agreement' } });
    expect(Nav.currentRoute).toBe('/jolv/setting');
  });
});
