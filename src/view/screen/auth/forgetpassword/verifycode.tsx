import type { ReactElement } from 'react';

import { VerifyCodeControllerImp } from '../../../../controler/forgetpassword/verifycode_controller';
import { HandlingDataView } from '../../../../core/class/handlingdataview';
import { useController } from '../../../../toolkit/controller';
import { usePut } from '../../../../toolkit/router';
import { AuthShell } from '../../../widget/auth/auth_shell';
import { useAuthBackGuard } from '../../../widget/auth/auth_back_guard';
import { Logoauth } from '../../../widget/auth/logoauth';
import { OtpCard } from '../../../widget/auth/otp_card';

/** The code e-mailed for a password reset; its texts are the store's own English ones. */
export function Verfiycode(): ReactElement {
  const controller = usePut(() => new VerifyCodeControllerImp());
  useController(controller);
  useAuthBackGuard();
  return (
    <HandlingDataView
      statusRequest={controller.statusRequest}
      content={
        <AuthShell
          title="Check Email"
          subtitle="Enter the verification code sent to your email."
          logo={<Logoauth />}
        >
          <OtpCard
            title="Verify your email"
            subtitle="Use the 5-digit code to continue resetting your password."
            onSubmit={(code) => void controller.goToResetPassword(code)}
          />
        </AuthShell>
      }
    />
  );
}
