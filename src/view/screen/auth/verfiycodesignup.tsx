import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VerifyCodeSignUpControllerImp } from '../../../controler/auth/verifycodesignup_controler';
import { HandlingDataView } from '../../../core/class/handlingdataview';
import { useController } from '../../../toolkit/controller';
import { usePut } from '../../../toolkit/router';
import { useAppTheme } from '../../../toolkit/theme';
import { AuthShell } from '../../widget/auth/auth_shell';
import { useAuthBackGuard } from '../../widget/auth/auth_back_guard';
import { Logoauth } from '../../widget/auth/logoauth';
import { CodeEntry } from '../../widget/auth/otp_card';
import { TextLink } from '../../widget/auth/text_link';

/** The code e-mailed after sign-up; its texts are the store's own English ones. */
export function Verfiycodesignup(): ReactElement {
  const controller = usePut(() => new VerifyCodeSignUpControllerImp());
  useController(controller);
  useAuthBackGuard();
  const theme = useAppTheme();
  return (
    <HandlingDataView
      statusRequest={controller.statusRequest}
      content={
        <AuthShell
          title="Verify Code"
          subtitle="Confirm your account using the code sent to your email."
          logo={<Logoauth />}
        >
          <View style={styles.content}>
            <Text role="heading" style={[theme.text.titleLarge, styles.center]}>
              Account verification
            </Text>
            <Text style={[theme.text.bodyMedium, styles.center]}>
              Enter the 5-digit verification code to activate your account.
            </Text>
            <CodeEntry label="Verification code" onSubmit={(code) => void controller.goToSuccessSignUp(code)} />
            <View style={styles.center}>
              <TextLink text="Resend code" bold onPress={() => controller.reSend()} />
            </View>
          </View>
        </AuthShell>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: 14 },
  center: { textAlign: 'center', alignItems: 'center' },
});
