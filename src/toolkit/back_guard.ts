import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Hands the device's back button to `onBack` while the calling screen is shown. `onBack`
 * answers true when it has dealt with the press, which keeps the screen in place.
 */
export function useBackGuard(onBack: () => boolean | Promise<boolean>): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void handler.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
