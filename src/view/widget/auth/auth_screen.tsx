import type { ReactElement, ReactNode } from 'react';

import { StatusRequest } from '../../../core/class/StatusRequest';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { useAuthBackGuard } from './auth_back_guard';
import { AuthShell } from './auth_shell';
import { Logoauth } from './logoauth';

/**
 * An account screen of the sign-in and recovery flows: the frame with the store's logo, the
 * state of the last request in place of the content, and back asking to leave the app.
 * A refusal (`failure`) is told by a dialog or a line on the form, never in the form's place:
 * what the shopper typed stays there to be corrected and sent again.
 */
export function AuthScreen({
  statusRequest,
  title,
  subtitle,
  children,
}: {
  statusRequest: StatusRequest;
  title: string;
  subtitle: string;
  children: ReactNode;
}): ReactElement {
  useAuthBackGuard();
  return (
    <HandlingDataView
      statusRequest={statusRequest === StatusRequest.failure ? StatusRequest.none : statusRequest}
      content={
        <AuthShell title={title} subtitle={subtitle} logo={<Logoauth />}>
          {children}
        </AuthShell>
      }
    />
  );
}
