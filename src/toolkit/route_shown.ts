import { createContext, useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the route around is the top one, as its navigator says. Outside a navigator (tests of
 * a lone screen) the route counts as on top.
 */
export const RouteOnTopContext = createContext(true);

/** Whether the calling screen is what the user sees: its route is on top and the app is in front. */
export function useRouteShown(): boolean {
  const onTop = useContext(RouteOnTopContext);
  const [inFront, setInFront] = useState(() => AppState.currentState !== 'background');

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setInFront(state === 'active'));
    return () => subscription.remove();
  }, []);

  return onTop && inFront;
}
