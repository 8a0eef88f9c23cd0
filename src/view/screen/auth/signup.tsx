/*
 * Draws the registration form with user name, e-mail, phone and password, in that order. Each
 * field pairs a text held by the controller with a validator from this module; submitting calls
 * the controller's signUp, and the footer leads back to sign-in.
 */
import type { ReactElement } from 'react';

import { SignUpControllerImp } from '../../../controler/auth/signup_controler';
import { validInput } from '../../../core/functions/validinput';
import { useController } from '../../../toolkit/controller';
import { usePut } from '../../../toolkit/router';
import { useTr } from '../../../toolkit/translations';
import { AuthEmailField, AuthNewPasswordField } from '../../widget/auth/auth_fields';
import { AuthForm } from '../../widget/auth/auth_form';
import { AuthSwitchRow } from '../../widget/auth/auth_switch_row';
import { Customtextformauth } from '../../widget/auth/customtextformauth';

/**
 * The numbers are the shortest and longest accepted lengths and the last argument picks the kind
 * of check. '01012345678' has 11 characters and fits the phone range of 10 to 18; '010123456' has
 * 9 and does not.
 */
const validUsername = (value: string) => validInput(value, 3, 20, 'username');
const validEmail = (value: string) => validInput(value, 8, 100, 'email');
const validPhone = (value: string) => validInput(value, 10, 18, 'phone');
/**
 * Matches the limits on the reset form, so a length accepted here is accepted there too.
 */
const validPassword = (value: string) => validInput(value, 8, 20, 'password');

export function SignUp(): ReactElement {
  const controller = usePut(() => new SignUpControllerImp());
  useController(controller);
  // Login uses the key '17' as well: the same text is the link there and the submit button here.
  const tr = useTr();
  const submit = () => void controller.signUp();
  return (
    <AuthForm
      statusRequest={controller.statusRequest}
      title={tr('o20')}
      subtitle={tr('o21')}
      formKey={controller.formstate}
      submitText={tr('17')}
      onSubmit={submit}
      footer={<AuthSwitchRow question={tr('25')} link={tr('26')} onPress={() => controller.goToSignIn()} />}
    >
      <Customtextformauth
        hintText={tr('23')}
        labelText={tr('20')}
        iconData="account-outline"
        mycontroller={controller.username}
        valid={validUsername}
        isNumber={false}
      />
      <AuthEmailField controller={controller.email} valid={validEmail} icon="at" />
      <Customtextformauth
        hintText={tr('22')}
        labelText={tr('21')}
        iconData="phone-outline"
        mycontroller={controller.phone}
        valid={validPhone}
        isNumber
      />
      <AuthNewPasswordField controller={controller.password} valid={validPassword} hint={tr('13')} icon="lock-outline" />
    </AuthForm>
  );
}
