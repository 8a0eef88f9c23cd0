import type { ReactElement } from 'react';

import { ResetPasswordControllerImp } from '../../../../controler/forgetpassword/resetpassword_controller';
import { validInput } from '../../../../core/functions/validinput';
import { useController } from '../../../../toolkit/controller';
import { Form } from '../../../../toolkit/form_view';
import { usePut } from '../../../../toolkit/router';
import { useTr } from '../../../../toolkit/translations';
import { AuthScreen } from '../../../widget/auth/auth_screen';
import { CustomButtomAuth } from '../../../widget/auth/custombuttonauth';
import { Customtextformauth } from '../../../widget/auth/customtextformauth';

const validPassword = (value: string) => validInput(value, 8, 20, 'password');

export function ResetPassword(): ReactElement {
  const controller = usePut(() => new ResetPasswordControllerImp());
  useController(controller);
  const tr = useTr();
  const submit = () => void controller.goToSuccessResetPassword();
  return (
    <AuthScreen statusRequest={controller.statusRequest} title={tr('35')} subtitle={tr('34')}>
      <Form formKey={controller.formstate} onSubmit={submit}>
        <Customtextformauth
          hintText={tr('48')}
          labelText={tr('19')}
          iconData="lock-outline"
          mycontroller={controller.password}
          valid={validPassword}
          isNumber={false}
          obscureText
        />
        <Customtextformauth
          hintText={tr('o14')}
          labelText={tr('19')}
          iconData="lock-reset"
          mycontroller={controller.repassword}
          valid={validPassword}
          isNumber={false}
          obscureText
        />
        <CustomButtomAuth text={tr('47')} onPressed={submit} />
      </Form>
    </AuthScreen>
  );
}
