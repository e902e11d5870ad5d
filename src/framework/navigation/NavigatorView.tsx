import React, { useEffect, useMemo, useReducer, useRef } from 'react';
import { BackHandler } from 'react-native';
import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { container } from '@/framework/container';
import { RouteScopeContext } from '@/framework/use_controller';
import { navCore } from './nav_core';
import { PressHold } from './PressHold';
import { RouteShown } from './page_shown';

/**
 * Draws the navigation core with React Navigation: one native stack whose
 * routes mirror the core's stack, all drawn by one generic screen. The core
 * stays the source of truth; the stack only follows it, except when the
 * user swipes a page away, which the core then hears about.
 */
type StackParams = { Page: { routeKey: string } };

const Stack = createNativeStackNavigator<StackParams>();
export const navigationRef = createNavigationContainerRef<StackParams>();

function stackState(): PartialState<NavigationState> {
  const routes = navCore.routes.map((r) => ({ name: 'Page' as const, key: r.key, params: { routeKey: r.key } }));
  return { index: routes.length - 1, routes };
}

function GenericScreen({ route, navigation }: NativeStackScreenProps<StackParams, 'Page'>) {
  const key = route.params.routeKey;
  const instance = navCore.routes.find((r) => r.key === key);
  useEffect(() => {
    container.markReady(key);
  }, [key]);
  useSwipeBackFollowsGuard(key, navigation);
  if (!instance) return null;
  return (
    <PressHold routeKey={key}>
      <RouteShown routeKey={key}>
        <RouteScopeContext.Provider value={key}>{instance.page as React.ReactNode}</RouteScopeContext.Provider>
      </RouteShown>
    </PressHold>
  );
}

/**
 * The native swipe-back is off while the page's close guard would refuse: a swipe cannot be
 * refused once it has begun, and the guard must be asked first (the back key and the app bar's
 * arrow ask it in the core).
 */
function useSwipeBackFollowsGuard(key: string, navigation: NativeStackScreenProps<StackParams, 'Page'>['navigation']) {
  // The native stack starts with the swipe on.
  const shown = useRef(true);
  useEffect(() => {
    const follow = () => {
      const enabled = !navCore.refusesClose(key);
      if (shown.current === enabled) return;
      shown.current = enabled;
      navigation.setOptions({ gestureEnabled: enabled });
    };
    follow();
    return navCore.onCloseGuardsChange(follow);
  }, [key, navigation]);
}

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

export function NavigatorView({ title }: { title: string }) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => navCore.subscribe(refresh), []);

  useEffect(() => {
    if (!navigationRef.isReady()) return;
    const current = navigationRef.getRootState();
    const wanted = navCore.routes.map((r) => r.key);
    const shown = current?.routes.map((r) => r.key) ?? [];
    if (wanted.join() !== shown.join()) navigationRef.dispatch(CommonActions.reset(stackState()));
  });

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => navCore.handleBackKey());
    return () => sub.remove();
  }, []);

  const hasRoutes = navCore.routes.length > 0;
  // The first state is taken once; later changes go through reset above.
  const initialState = useMemo(() => (hasRoutes ? stackState() : undefined), [hasRoutes]);
  if (!hasRoutes) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState as never}
      documentTitle={{ formatter: () => title }}
      onStateChange={(state) => {
        // A page the user swiped or gestured away leaves the core too.
        const shown = new Set(state?.routes.map((r) => r.key));
        for (const r of [...navCore.routes]) if (!shown.has(r.key)) navCore.removedByRenderer(r.key);
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={GenericScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
