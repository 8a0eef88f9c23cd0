import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SignUpControllerImp } from '../../../controler/auth/signup_controler';
import { validInput } from '../../../core/functions/validinput';
import { useController } from '../../../toolkit/controller';
import { Form } from '../../../toolkit/form_view';
import { usePut } from '../../../toolkit/router';
import { useAppTheme } from '../../../toolkit/theme';
import { useTr } from '../../../toolkit/translations';
import { AuthScreen } from '../../widget/auth/auth_screen';
import { CustomButtomAuth } from '../../widget/auth/custombuttonauth';
import { Customtextformauth } from '../../widget/auth/customtextformauth';
import { TextLink } from '../../widget/auth/text_link';

const validUsername = (value: string) => validInput(value, 3, 20, 'username');
const validEmail = (value: string) => validInput(value, 8, 100, 'email');
const validPhone = (value: string) => validInput(value, 10, 18, 'phone');
const validPassword = (value: string) => validInput(value, 8, 20, 'password');

export function SignUp(): ReactElement {
  const controller = usePut(() => new SignUpControllerImp());
  useController(controller);
  const tr = useTr();
  const submit = () => void controller.signUp();
  const theme = useAppTheme();
  return (
    <AuthScreen statusRequest={controller.statusRequest} title={tr('o20')} subtitle={tr('o21')}>
      <Form formKey={controller.formstate} onSubmit={submit}>
        <Customtextformauth
          hintText={tr('23')}
          labelText={tr('20')}
          iconData="account-outline"
          mycontroller={controller.username}
          valid={validUsername}
          isNumber={false}
        />
        <Customtextformauth
          hintText={tr('12')}
          labelText={tr('o12')}
          iconData="at"
          mycontroller={controller.email}
          valid={validEmail}
          isNumber={false}
        />
        <Customtextformauth
          hintText={tr('22')}
          labelText={tr('21')}
          iconData="phone-outline"
          mycontroller={controller.phone}
          valid={validPhone}
          isNumber
        />
        {/* The sign-up password is never shown, so its icon does nothing. */}
        <Customtextformauth
          hintText={tr('13')}
          labelText={tr('19')}
          iconData="lock-outline"
          mycontroller={controller.password}
          valid={validPassword}
          isNumber={false}
          obscureText
        />
        <CustomButtomAuth text={tr('17')} onPressed={submit} />
        <View style={styles.row}>
          <Text style={theme.text.bodyMedium}>{tr('25')}</Text>
          <TextLink text={tr('26')} bold primary onPress={() => controller.goToSignIn()} />
        </View>
      </Form>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
});
