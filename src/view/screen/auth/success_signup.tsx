import type { ReactElement } from 'react';

import { SuccessSignUpControllerImp } from '../../../controler/auth/successsignup_controler';
import { usePut } from '../../../toolkit/router';
import { useTr } from '../../../toolkit/translations';
import { SuccessCard } from '../../widget/auth/success_card';

export function SuccessSignUp(): ReactElement {
  const controller = usePut(() => new SuccessSignUpControllerImp());
  const tr = useTr();
  return (
    <SuccessCard
      icon="check"
      tinted={false}
      title={tr('37')}
      line={tr('38')}
      button={tr('31')}
      onPressed={() => controller.goToPageLogin()}
    />
  );
}
