/*
 * Draws the router's open routes with React Navigation and carries the router's moves to it. The
 * router calls the adapter object, which dispatches stack actions; each resulting screen finds its
 * entry by the id in its params, and unmounting it reports the route removed. The router needs its
 * start route before the host first renders, because the initial state is copied from its list.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';

import { RouteHost } from './route_host';
import { RouteOnTopContext } from './route_shown';
import { NOT_FOUND_ROUTE, PAGE_ROUTE, router, type RouteParams, type StackNavigator } from './router';
import type { StackHostProps } from './stack_host_props';
import { useAppTheme } from './theme';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();
/**
 * Kept at module level so that the adapter, which lives outside React, can dispatch through the
 * mounted container.
 */
const navigation = createNavigationContainerRef<Record<string, RouteParams>>();

const navigator: StackNavigator = {
  isReady: () => navigation.isReady(),
  push: (name, params) => navigation.dispatch(StackActions.push(name, params)),
  replace: (name, params) => navigation.dispatch(StackActions.replace(name, params)),
  // A state with a single route at index 0 drops the rest of the stack.
  reset: (name, params) => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  pop: (count) => navigation.dispatch(StackActions.pop(count)),
};

function NavigatorRoute({ route }: { route: { name: string; params?: RouteParams } }): ReactElement {
  // Focus changes render this again, which passes the new on-top value to the screen.
  const focused = useIsFocused();
  return (
    <RouteOnTopContext.Provider value={focused}>
      <RouteHost entryId={route.params?.entryId ?? ''} name={route.name} />
    </RouteOnTopContext.Provider>
  );
}

/** The open routes as React Navigation's native stack, with the platform's transitions and back. */
export function StackHost({ routes, rtl, title }: StackHostProps): ReactElement {
  // Runs on the first render only. With two routes open the index is 1, so the upper one shows.
  const [initialState] = useState(() => {
    router.attachNavigator(navigator);
    const open = router.openRoutes;
    return { index: open.length - 1, routes: open.map((entry) => ({ name: entry.name, params: { entryId: entry.id } })) };
  });
  const theme = useAppTheme();
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  const navigationTheme = {
    ...base,
    colors: { ...base.colors, background: theme.colors.background, card: theme.colors.card },
  };
  // The two hidden names are registered beside the table's, since a push to an unregistered name
  // would open nothing.
  return (
    <NavigationContainer
      ref={navigation}
      initialState={initialState}
      direction={rtl ? 'rtl' : 'ltr'}
      theme={navigationTheme}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={NavigatorRoute} />
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={NavigatorRoute} />
        <Stack.Screen name={NOT_FOUND_ROUTE} component={NavigatorRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
