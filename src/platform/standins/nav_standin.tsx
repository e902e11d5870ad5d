import React from 'react';
import { Text, View } from 'react-native';
import { container } from '@/framework/container';
import { navCore } from '@/framework/navigation/nav_core';
import { registerStandIn } from './registry';

/** A page a browser test puts on a route of its own choosing; it shows its name and parameters. */
export function TestPage({ name }: { name: string }) {
  const route = navCore.routes.find((r) => r.name.split('?')[0] === name || r.entry.name === name);
  return (
    <View testID="test-page" style={{ flex: 1, padding: 24, backgroundColor: '#ffffff' }}>
      <Text>{`测试页 ${name}`}</Text>
      <Text testID="test-page-params">{JSON.stringify(route?.parameters ?? {})}</Text>
    </View>
  );
}

/** Resolves once two more frames have been painted: what was committed before stands on the screen. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Resolves once the page on top (of route `name`, query aside, when given)
 * has rendered and been painted, so a tap now lands on it and not on the
 * page below; rejects after `timeoutMs` naming the route that is on top.
 */
function whenDrawn(name: string | undefined, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const check = () => {
      const top = navCore.top;
      const fits = top && (name === undefined || top.name.split('?')[0] === name) && container.isReady(top.key);
      if (fits) {
        void afterPaint().then(() => (navCore.top === top ? resolve() : check()));
        return;
      }
      if (Date.now() > until) {
        reject(new Error(`no drawn page ${name ?? ''} on top within ${timeoutMs} ms: ${navCore.currentRoute}`));
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

/** Lets browser tests drive the navigation core by name. */
export function registerNavStandIn(): void {
  registerStandIn('nav', {
    currentRoute: () => navCore.currentRoute,
    parameters: () => navCore.parameters,
    stack: () => navCore.routes.map((r) => r.name),
    /** See `whenDrawn`: the page on top has been drawn and takes taps. */
    whenDrawn: (name?: string, timeoutMs = 10000) => whenDrawn(name, timeoutMs),
    /**
     * Opens a route by name; `args` becomes the route's argument object as
     * given (plain data: a hand-over record in its JSON form, say).
     */
    toNamed: (name: string, parameters?: Record<string, string> | null, args?: unknown) => {
      void navCore.toNamed(name, args === undefined ? { parameters } : { parameters, arguments: args });
    },
    /**
     * Pushes a help group's certificate page (it has no route name) for the certificate id, as the
     * group's page does; the page's code comes on demand, as it does in the app.
     */
    toCertTeamPage: (id?: string | null) => {
      void import('@/ui/shared/donate_cert/open_donate_cert').then((m) => m.openDonateCertShowTeam(id));
    },
    /** Goes back a page; a test page answers its opener with `result` (a search page its text, say). */
    back: (result?: unknown) => navCore.back(result),
    /** Gives a row a test page, keeping its guard; the app's table itself is not changed on disk. */
    setTestPage: (name: string) => {
      const row = navCore.getRoute(name);
      navCore.setRoute({ name, middlewares: row?.middlewares, page: () => <TestPage name={name} /> });
    },
    /** The same, fetched on demand as a later page is: its code is a chunk of its own ("LazyTestPage-…"). */
    setLazyTestPage: (name: string) => {
      const row = navCore.getRoute(name);
      navCore.setRoute({
        name,
        middlewares: row?.middlewares,
        load: () => import('./LazyTestPage').then((m) => ({ default: m.lazyTestPage(name) })),
      });
    },
  });
}
