import type { ReactElement } from 'react';

import { SuccessResetPasswordControllerImp } from '../../../../controler/auth/successresetpassword_controler';
import { usePut } from '../../../../toolkit/router';
import { useTr } from '../../../../toolkit/translations';
import { SuccessCard } from '../../../widget/auth/success_card';

export function SuccessResetPassword(): ReactElement {
  const controller = usePut(() => new SuccessResetPasswordControllerImp());
  const tr = useTr();
  return (
    <SuccessCard
      icon="shield-check"
      tinted
      title={tr('37')}
      line={tr('38')}
      button={tr('31')}
      onPressed={() => controller.goToPageLogin()}
    />
  );
}
