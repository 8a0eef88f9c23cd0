/*
 * Shows the code step of a password reset as a card inside the auth frame. A submitted code goes
 * to the controller's goToResetPassword, and codeMessage and codeAttempt travel back to the card
 * as props.
 */
import type { ReactElement } from 'react';

import { VerifyCodeControllerImp } from '../../../../controler/forgetpassword/verifycode_controller';
import { useController } from '../../../../toolkit/controller';
import { usePut } from '../../../../toolkit/router';
import { AuthScreen } from '../../../widget/auth/auth_screen';
import { OtpCard } from '../../../widget/auth/otp_card';

/** The code e-mailed for a password reset; its texts are the store's own English ones. */
export function Verfiycode(): ReactElement {
  const controller = usePut(() => new VerifyCodeControllerImp());
  useController(controller);
  // This component keeps no state of its own: status, message and attempt are read from the
  // controller at each render.
  return (
    <AuthScreen
      statusRequest={controller.statusRequest}
      title="Check Email"
      subtitle="Enter the verification code sent to your email."
    >
      <OtpCard
        title="Verify your email"
        subtitle="Use the 5-digit code to continue resetting your password."
        onSubmit={(code) => void controller.goToResetPassword(code)}
        message={controller.codeMessage}
        attempt={controller.codeAttempt}
      />
    </AuthScreen>
  );
}
