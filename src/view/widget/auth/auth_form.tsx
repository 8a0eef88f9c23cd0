import type { ReactElement, ReactNode } from 'react';

import type { StatusRequest } from '../../../core/class/StatusRequest';
import type { FormKey } from '../../../toolkit/form';
import { Form } from '../../../toolkit/form_view';
import { AuthScreen } from './auth_screen';
import { CustomButtomAuth } from './custombuttonauth';

/**
 * An account screen that is one form: its fields, the button that sends them (also what the
 * keyboard's submit key does) and whatever follows the button.
 */
export function AuthForm({
  statusRequest,
  title,
  subtitle,
  formKey,
  submitText,
  onSubmit,
  footer,
  children,
}: {
  statusRequest: StatusRequest;
  title: string;
  subtitle: string;
  formKey: FormKey;
  submitText: string;
  onSubmit: () => void;
  footer?: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <AuthScreen statusRequest={statusRequest} title={title} subtitle={subtitle}>
      <Form formKey={formKey} onSubmit={onSubmit}>
        {children}
        <CustomButtomAuth text={submitText} onPressed={onSubmit} />
        {footer}
      </Form>
    </AuthScreen>
  );
}
