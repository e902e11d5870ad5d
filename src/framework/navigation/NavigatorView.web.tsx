import React, { memo, useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { container } from '@/framework/container';
import { RouteScopeContext } from '@/framework/use_controller';
import { followBrowserHistory } from './browser_history.web';
import { navCore, type RouteInstance } from './nav_core';
import { PressHold } from './PressHold';
import { ShownWhen } from './page_shown';

/**
 * Draws the navigation core's stack in a browser the way the navigation library's native stack
 * draws it there, without carrying the library into the first script: every page of the stack
 * stays mounted (keeping what it holds), fills the screen on the page colour, and every page below
 * the top is hidden, from sight and from assistive technology; a change shows at once, with no
 * transition. Each page holds one entry of the browser's history (browser_history.web.ts). Phones
 * draw the same core with React Navigation's native stack (NavigatorView.tsx).
 */
const StackPage = memo(function StackPage({ route, top }: { route: RouteInstance; top: boolean }) {
  useEffect(() => {
    container.markReady(route.key);
  }, [route.key]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.page, top ? null : styles.hidden]} aria-hidden={!top}>
      <PressHold routeKey={route.key}>
        <ShownWhen shown={top}>
          <RouteScopeContext.Provider value={route.key}>{route.page as React.ReactNode}</RouteScopeContext.Provider>
        </ShownWhen>
      </PressHold>
    </View>
  );
});

export function NavigatorView({ title }: { title: string }) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => navCore.subscribe(refresh), []);
  useEffect(() => followBrowserHistory(navCore), []);
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = title;
  }, [title]);

  const routes = navCore.routes;
  if (routes.length === 0) return null;
  return (
    <View style={styles.stack}>
      {routes.map((route, i) => (
        <StackPage key={route.key} route={route} top={i === routes.length - 1} />
      ))}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  page: { backgroundColor: '#ffffff' },
  hidden: { display: 'none' },
});

// #endregion
