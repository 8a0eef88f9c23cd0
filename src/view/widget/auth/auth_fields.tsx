import type { ReactElement } from 'react';

import type { TextController, Validator } from '../../../toolkit/form';
import { useTr } from '../../../toolkit/translations';
import type { IconName } from '../common/app_icon';
import { Customtextformauth } from './customtextformauth';

interface AuthFieldProps {
  controller: TextController;
  valid: Validator;
}

/** The e-mail field the sign-in, sign-up and recovery forms share. */
export function AuthEmailField({ controller, valid, icon = 'email-outline' }: AuthFieldProps & { icon?: IconName }): ReactElement {
  const tr = useTr();
  return (
    <Customtextformauth
      hintText={tr('12')}
      labelText={tr('o12')}
      iconData={icon}
      mycontroller={controller}
      valid={valid}
      isNumber={false}
    />
  );
}

/** A password field whose text stays hidden, so its icon only marks what it is for. */
export function AuthNewPasswordField({ controller, valid, hint, icon }: AuthFieldProps & { hint: string; icon: IconName }): ReactElement {
  const tr = useTr();
  return (
    <Customtextformauth
      hintText={hint}
      labelText={tr('19')}
      iconData={icon}
      mycontroller={controller}
      valid={valid}
      isNumber={false}
      obscureText
    />
  );
}
