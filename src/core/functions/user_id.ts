import type { MyServices } from '../services/services';

/**
 * The signed-in user's id as the decimal text requests carry, read afresh for each request;
 * null (sent as an empty field) when no one is signed in or the stored value is not a number.
 */
export function userIdText(myServices: MyServices): string | null {
  try {
    const id = myServices.sharedPreferences.getInt('id');
    return id === null ? null : String(id);
  } catch {
    return null;
  }
}

/** The signed-in user's id as a whole number, 0 when no one is signed in or it is unreadable. */
export function userIdNumber(myServices: MyServices): number {
  try {
    return myServices.sharedPreferences.getInt('id') ?? 0;
  } catch {
    return 0;
  }
}
