import type { ReactElement, ReactNode } from 'react';

import type { StatusRequest } from '../../../core/class/StatusRequest';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { useAuthBackGuard } from './auth_back_guard';
import { AuthShell } from './auth_shell';
import { Logoauth } from './logoauth';

/**
 * An account screen of the sign-in and recovery flows: the frame with the store's logo, the
 * state of the last request in place of the content, and back asking to leave the app.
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
      statusRequest={statusRequest}
      content={
        <AuthShell title={title} subtitle={subtitle} logo={<Logoauth />}>
          {children}
        </AuthShell>
      }
    />
  );
}
