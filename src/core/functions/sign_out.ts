import type { MyServices } from '../services/services';
import { router } from '../../toolkit/router';
import { stopTokenRenewal } from './save_token';
import { userIdText } from './user_id';

/**
 * The one way out of an account: forgets it and every choice, stops posting renewed push tokens
 * for it, then starts over at sign-in with every other route gone. Nothing happens when no one
 * is signed in.
 */
export function signOut(myServices: MyServices): void {
  if (userIdText(myServices) === null) return;
  stopTokenRenewal();
  void myServices.sharedPreferences.clear();
  void router.offAllNamed('/login');
}
