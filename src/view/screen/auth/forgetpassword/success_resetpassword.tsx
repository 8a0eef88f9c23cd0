/*
 * Shows the shared account-success screen with a tinted shield icon.
 */
import type { ReactElement } from 'react';

import { AccountSuccess } from '../account_success';

export function SuccessResetPassword(): ReactElement {
  return <AccountSuccess icon="shield-check" tinted />;
}
