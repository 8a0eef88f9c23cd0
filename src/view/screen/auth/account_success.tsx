import type { ReactElement } from 'react';

import { SuccessControllerImp } from '../../../controler/auth/success_controler';
import { usePut } from '../../../toolkit/router';
import { useTr } from '../../../toolkit/translations';
import { SuccessCard, type SuccessCardProps } from '../../widget/auth/success_card';

/** The screen closing an account flow, telling it went through and leading back to sign-in. */
export function AccountSuccess({ icon, tinted }: Pick<SuccessCardProps, 'icon' | 'tinted'>): ReactElement {
  const controller = usePut(() => new SuccessControllerImp());
  const tr = useTr();
  return (
    <SuccessCard
      icon={icon}
      tinted={tinted}
      title={tr('37')}
      line={tr('38')}
      button={tr('31')}
      onPressed={() => controller.goToPageLogin()}
    />
  );
}
