/*
 * Draws the sign-in form and hands every action to its controller: submit, showing the password,
 * and the links to sign-up and password recovery. The validators run on the field texts, while the
 * controller owns those texts, the request status and the obscurePassword flag.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginControllerImp } from '../../../controler/auth/login_controler';
import { validInput } from '../../../core/functions/validinput';
import { withDirection } from '../../../toolkit/direction';
import { useController } from '../../../toolkit/controller';
import { usePut } from '../../../toolkit/router';
import { useTr } from '../../../toolkit/translations';
import { AuthEmailField } from '../../widget/auth/auth_fields';
import { AuthForm } from '../../widget/auth/auth_form';
import { AuthSwitchRow } from '../../widget/auth/auth_switch_row';
import { Customtextformauth } from '../../widget/auth/customtextformauth';
import { TextLink } from '../../widget/auth/text_link';

const validEmail = (value: string) => validInput(value, 5, 100, 'email');
const validPassword = (value: string) => validInput(value, 3, 30, 'password');

export function Login(): ReactElement {
  const controller = usePut(() => new LoginControllerImp());
  useController(controller);
  const tr = useTr();
  const submit = () => void controller.login();
  // The password icon shows the present state while its label names the action: a hidden password
  // has the crossed-out eye, labelled 'Show password'.
  return (
    <AuthForm
      statusRequest={controller.statusRequest}
      title={tr('10')}
      subtitle={tr('11')}
      formKey={controller.formstate}
      submitText={tr('15')}
      onSubmit={submit}
      footer={<AuthSwitchRow question={tr('16')} link={tr('17')} onPress={() => controller.goToSignUp()} />}
    >
      <AuthEmailField controller={controller.email} valid={validEmail} />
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
    </AuthForm>
  );
}

/**
 * In a column, flex-end means the right edge only under left-to-right layout; in Arabic it would
 * be the left, hence the forced 'ltr' on the row.
 */
const styles = StyleSheet.create({
  rightEdge: { alignItems: 'flex-end' },
});
