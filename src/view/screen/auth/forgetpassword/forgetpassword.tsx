/*
 * Asks for an e-mail address and runs the controller's checkemail on submit, with the field
 * writing into the same controller that the check belongs to.
 */
import type { ReactElement } from 'react';

import { ForgetPasswordControllerImp } from '../../../../controler/forgetpassword/forget_controler';
import { useController } from '../../../../toolkit/controller';
import { usePut } from '../../../../toolkit/router';
import { useTr } from '../../../../toolkit/translations';
import { AuthEmailField } from '../../../widget/auth/auth_fields';
import { AuthForm } from '../../../widget/auth/auth_form';

/**
 * Null means no error, so whatever is typed passes, even an empty field, and the server's answer
 * decides.
 */
const anyAddress = () => null;

export function Forgetpassword(): ReactElement {
  const controller = usePut(() => new ForgetPasswordControllerImp());
  useController(controller);
  const tr = useTr();
  return (
    <AuthForm
      statusRequest={controller.statusRequest}
      title={tr('27')}
      subtitle={tr('29')}
      formKey={controller.formstate}
      submitText={tr('30')}
      onSubmit={() => void controller.checkemail()}
    >
      <AuthEmailField controller={controller.email} valid={anyAddress} />
    </AuthForm>
  );
}
