/*
 * Draws the new-password step of a reset: two password fields and a submit button inside the
 * shared auth form. The controller holds the request status, the form key and both texts, and
 * submitting calls its goToSuccessResetPassword.
 */
import type { ReactElement } from 'react';

import { ResetPasswordControllerImp } from '../../../../controler/forgetpassword/resetpassword_controller';
import { validInput } from '../../../../core/functions/validinput';
import { useController } from '../../../../toolkit/controller';
import { usePut } from '../../../../toolkit/router';
import { useTr } from '../../../../toolkit/translations';
import { AuthNewPasswordField } from '../../../widget/auth/auth_fields';
import { AuthForm } from '../../../widget/auth/auth_form';

/**
 * Gives both fields the same arguments as the sign-up password, 8 to 20, while login starts at 3.
 * Each field's check receives only that field's own text.
 */
const validPassword = (value: string) => validInput(value, 8, 20, 'password');

export function ResetPassword(): ReactElement {
  const controller = usePut(() => new ResetPasswordControllerImp());
  useController(controller);
  const tr = useTr();
  return (
    <AuthForm
      statusRequest={controller.statusRequest}
      title={tr('35')}
      subtitle={tr('34')}
      formKey={controller.formstate}
      submitText={tr('47')}
      onSubmit={() => void controller.goToSuccessResetPassword()}
    >
      <AuthNewPasswordField controller={controller.password} valid={validPassword} hint={tr('48')} icon="lock-outline" />
      <AuthNewPasswordField controller={controller.repassword} valid={validPassword} hint={tr('o14')} icon="lock-reset" />
    </AuthForm>
  );
}
