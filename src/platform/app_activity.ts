import { AppState, type AppStateStatus } from 'react-native';

/** Where the app stands with the user: "active" in front, "background" out of sight. */
export type AppActivity = AppStateStatus;

/** Tells each change of the app's activity to a listener until the returned stop is called. */
export interface AppActivitySource {
  onChange(listener: (activity: AppActivity) => void): () => void;
}

/** The system's own account of the app's activity (on the web, the page's visibility). */
export const appActivity: AppActivitySource = {
  onChange(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
