import type { ReactElement } from 'react';

import { overlays } from '../src/toolkit/overlays';

/** Answers the newest confirmation dialog, which must be the one titled `title`. */
export function answerConfirmation(title: string, confirm: boolean): void {
  const dialog = overlays.dialogs.at(-1);
  expect(dialog?.label).toBe(title);
  if (confirm) (dialog?.content as ReactElement<{ onConfirm: () => void }>).props.onConfirm();
  else overlays.closeDialog();
}
