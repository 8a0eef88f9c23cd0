import type { ReactElement } from 'react';

import { ForgetPasswordControllerImp } from '../../../../controler/forgetpassword/forget_controler';
import { useController } from '../../../../toolkit/controller';
import { Form } from '../../../../toolkit/form_view';
import { usePut } from '../../../../toolkit/router';
import { useTr } from '../../../../toolkit/translations';
import { AuthScreen } from '../../../widget/auth/auth_screen';
import { CustomButtomAuth } from '../../../widget/auth/custombuttonauth';
import { Customtextformauth } from '../../../widget/auth/customtextformauth';

const anyAddress = () => null;

export function Forgetpassword(): ReactElement {
  const controller = usePut(() => new ForgetPasswordControllerImp());
  useController(controller);
  const tr = useTr();
  const submit = () => void controller.checkemail();
  return (
    <AuthScreen statusRequest={controller.statusRequest} title={tr('27')} subtitle={tr('29')}>
      <Form formKey={controller.formstate} onSubmit={submit}>
        <Customtextformauth
          hintText={tr('12')}
          labelText={tr('o12')}
          iconData="email-outline"
          mycontroller={controller.email}
          valid={anyAddress}
          isNumber={false}
        />
        <CustomButtomAuth text={tr('30')} onPressed={submit} />
      </Form>
    </AuthScreen>
  );
}
