import { BackHandler } from 'react-native';

/** Ends the application process. */
export function exitApp(): void {
  BackHandler.exitApp();
}
