/*
 * Shows a two-button card in the overlay and turns the way it closes into a boolean. The answer
 * travels through a local flag that the confirming button sets, read once the overlay's promise
 * settles.
 */
import type { ReactElement } from 'react';

import { DialogCard } from '../../toolkit/dialog_card';
import { overlays } from '../../toolkit/overlays';
import { useAppTheme } from '../../toolkit/theme';

export interface ConfirmOptions {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
}

/**
 * A component rather than inline markup, because useAppTheme is a hook and confirmDialog runs
 * outside rendering.
 */
function ConfirmCard({ options, onConfirm }: { options: ConfirmOptions; onConfirm: () => void }): ReactElement {
  const theme = useAppTheme();
  return (
    <DialogCard
      title={options.title}
      message={options.message}
      actions={[
        { label: options.cancelLabel, backgroundColor: 'transparent', textColor: theme.colors.primary, onPress: () => overlays.closeDialog() },
        { label: options.confirmLabel, backgroundColor: theme.colors.error, textColor: '#FFFFFF', onPress: onConfirm },
      ]}
    />
  );
}

/** Asks before an action that cannot be undone; true only when its confirming button was pressed. */
export async function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  // Cancelling leaves this untouched, so it gives false.
  let confirmed = false;
  await overlays.showDialog({
    label: options.title,
    content: (
      <ConfirmCard
        options={options}
        onConfirm={() => {
          // Set before closing, since closing is what lets the awaiting caller go on.
          confirmed = true;
          overlays.closeDialog();
        }}
      />
    ),
  });
  return confirmed;
}
