import type { ReactElement } from 'react';

import { exitApp } from '../../platform/exit_app';
import { DialogCard } from '../../toolkit/dialog_card';
import { overlays } from '../../toolkit/overlays';
import { useAppTheme } from '../../toolkit/theme';

// Amber fills the buttons; the title and the labels take the theme's readable shades of it.
function ExitAppCard(): ReactElement {
  const theme = useAppTheme();
  const button = { backgroundColor: theme.colors.primary, textColor: theme.colors.onPrimary };
  return (
    <DialogCard
      title="تنبيه"
      titleStyle={{ color: theme.colors.primaryText, fontWeight: '700' }}
      message="هل تريد الخروج من التطبيق"
      actions={[
        { label: 'تاكيد', onPress: () => exitApp(), ...button },
        { label: 'الغاء', onPress: () => overlays.closeDialog(), ...button },
      ]}
    />
  );
}

/**
 * Asks before the app closes. Answers true at once, so a screen that uses it as its back guard
 * stays where it is with the question on top.
 */
export function alertExitApp(): Promise<boolean> {
  void overlays.showDialog({ label: 'تنبيه', content: <ExitAppCard /> });
  return Promise.resolve(true);
}
