import type { ReactElement } from 'react';

import { ForgetPasswordControllerImp } from '../../../../controler/forgetpassword/forget_controler';
import { HandlingDataView } from '../../../../core/class/handlingdataview';
import { useController } from '../../../../toolkit/controller';
import { Form } from '../../../../toolkit/form_view';
import { usePut } from '../../../../toolkit/router';
import { useTr } from '../../../../toolkit/translations';
import { AuthShell } from '../../../widget/auth/auth_shell';
import { useAuthBackGuard } from '../../../widget/auth/auth_back_guard';
import { CustomButtomAuth } from '../../../widget/auth/custombuttonauth';
import { Customtextformauth } from '../../../widget/auth/customtextformauth';
import { Logoauth } from '../../../widget/auth/logoauth';

const anyAddress = () => null;

export function Forgetpassword(): ReactElement {
  const controller = usePut(() => new ForgetPasswordControllerImp());
  useController(controller);
  useAuthBackGuard();
  const tr = useTr();
  return (
    <HandlingDataView
      statusRequest={controller.statusRequest}
      content={
        <AuthShell title={tr('27')} subtitle={tr('29')} logo={<Logoauth />}>
          <Form formKey={controller.formstate}>
            <Customtextformauth
              hintText={tr('12')}
              labelText={tr('o12')}
              iconData="email-outline"
              mycontroller={controller.email}
              valid={anyAddress}
              isNumber={false}
            />
            <CustomButtomAuth text={tr('30')} onPressed={() => void controller.checkemail()} />
          </Form>
        </AuthShell>
      }
    />
  );
}
