import { exitApp } from '../../platform/exit_app';
import { DialogCard } from '../../toolkit/dialog_card';
import { overlays } from '../../toolkit/overlays';
import { AMBER, argb } from '../theme/colors';

/**
 * Asks before the app closes. Answers true at once, so a screen that uses it as its back guard
 * stays where it is with the question on top.
 */
export function alertExitApp(): Promise<boolean> {
  const amber = argb(AMBER);
  void overlays.showDialog({
    label: 'تنبيه',
    content: (
      <DialogCard
        title="تنبيه"
        titleStyle={{ color: amber, fontWeight: '700' }}
        message="هل تريد الخروج من التطبيق"
        actions={[
          { label: 'تاكيد', onPress: () => exitApp(), backgroundColor: amber, textColor: '#FFFFFF' },
          {
            label: 'الغاء',
            onPress: () => overlays.closeDialog(),
            backgroundColor: amber,
            textColor: '#FFFFFF',
          },
        ]}
      />
    ),
  });
  return Promise.resolve(true);
}
