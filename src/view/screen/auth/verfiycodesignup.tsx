/*
 * Shows the code step that follows registration. A submitted code goes to the controller's
 * goToSuccessSignUp and the link calls reSend, while refusals come back through codeMessage and
 * are shown by the code entry.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VerifyCodeSignUpControllerImp } from '../../../controler/auth/verifycodesignup_controler';
import { useController } from '../../../toolkit/controller';
import { usePut } from '../../../toolkit/router';
import { useAppTheme } from '../../../toolkit/theme';
import { AuthScreen } from '../../widget/auth/auth_screen';
import { CodeEntry } from '../../widget/auth/otp_card';
import { TextLink } from '../../widget/auth/text_link';

/** The code e-mailed after sign-up; its texts are the store's own English ones. */
export function Verfiycodesignup(): ReactElement {
  const controller = usePut(() => new VerifyCodeSignUpControllerImp());
  useController(controller);
  const theme = useAppTheme();
  // codeAttempt is the key of CodeEntry, so when it changes React discards the old entry and
  // mounts a new one, which clears the digits of the last try. Without the key the entry would
  // keep its state between attempts.
  return (
    <AuthScreen
      statusRequest={controller.statusRequest}
      title="Verify Code"
      subtitle="Confirm your account using the code sent to your email."
    >
      <View style={styles.content}>
        <Text role="heading" style={[theme.text.titleLarge, styles.center]}>
          Account verification
        </Text>
        <Text style={[theme.text.bodyMedium, styles.center]}>
          Enter the 5-digit verification code to activate your account.
        </Text>
        <CodeEntry
          key={controller.codeAttempt}
          label="Verification code"
          onSubmit={(code) => void controller.goToSuccessSignUp(code)}
          message={controller.codeMessage}
        />
        <View style={styles.center}>
          <TextLink text="Resend code" bold onPress={() => controller.reSend()} />
        </View>
      </View>
    </AuthScreen>
  );
}

/**
 * center serves both texts and a view: textAlign acts on the text, while alignItems centres the
 * resend link inside its row.
 */
const styles = StyleSheet.create({
  content: { gap: 14 },
  center: { textAlign: 'center', alignItems: 'center' },
});
