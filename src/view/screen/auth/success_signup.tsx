/*
 * Shows the shared account-success screen with an untinted check icon.
 */
import type { ReactElement } from 'react';

import { AccountSuccess } from './account_success';

export function SuccessSignUp(): ReactElement {
  return <AccountSuccess icon="check" tinted={false} />;
}
