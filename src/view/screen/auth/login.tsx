import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoginControllerImp } from '../../../controler/auth/login_controler';
import { validInput } from '../../../core/functions/validinput';
import { withDirection } from '../../../toolkit/direction';
import { useController } from '../../../toolkit/controller';
import { Form } from '../../../toolkit/form_view';
import { usePut } from '../../../toolkit/router';
import { useAppTheme } from '../../../toolkit/theme';
import { useTr } from '../../../toolkit/translations';
import { AuthScreen } from '../../widget/auth/auth_screen';
import { CustomButtomAuth } from '../../widget/auth/custombuttonauth';
import { Customtextformauth } from '../../widget/auth/customtextformauth';
import { TextLink } from '../../widget/auth/text_link';

const validEmail = (value: string) => validInput(value, 5, 100, 'email');
const validPassword = (value: string) => validInput(value, 3, 30, 'password');

export function Login(): ReactElement {
  const controller = usePut(() => new LoginControllerImp());
  useController(controller);
  const tr = useTr();
  const submit = () => void controller.login();
  const theme = useAppTheme();
  return (
    <AuthScreen statusRequest={controller.statusRequest} title={tr('10')} subtitle={tr('11')}>
      <Form formKey={controller.formstate} onSubmit={submit}>
        <Customtextformauth
          hintText={tr('12')}
          labelText={tr('o12')}
          iconData="email-outline"
          mycontroller={controller.email}
          valid={validEmail}
          isNumber={false}
        />
        <Customtextformauth
          hintText={tr('13')}
          labelText={tr('19')}
          iconData={controller.obscurePassword ? 'eye-off-outline' : 'eye-outline'}
          iconLabel={controller.obscurePassword ? 'Show password' : 'Hide password'}
          mycontroller={controller.password}
          valid={validPassword}
          isNumber={false}
          obscureText={controller.obscurePassword}
          onTapIcon={() => controller.showPassword()}
        />
        {/* The right edge in both languages, so this row keeps its own direction. */}
        <View {...withDirection('ltr', styles.rightEdge)}>
          <TextLink text={tr('14')} onPress={() => controller.goToForgetPassword()} />
        </View>
        <CustomButtomAuth text={tr('15')} onPressed={submit} />
        <View style={styles.row}>
          <Text style={theme.text.bodyMedium}>{tr('16')}</Text>
          <TextLink text={tr('17')} bold primary onPress={() => controller.goToSignUp()} />
        </View>
      </Form>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  rightEdge: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
});
