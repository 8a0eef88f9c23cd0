import { alertExitApp } from '../../../core/functions/alertexitapp';
import { useBackGuard } from '../../../toolkit/back_guard';
import { overlays } from '../../../toolkit/overlays';

/**
 * Back on an account screen asks to leave the app instead of stepping back into the flow; with
 * a dialog open, back closes the dialog first, as it does everywhere else.
 */
export function useAuthBackGuard(): void {
  useBackGuard(() => overlays.closeDialog() || alertExitApp());
}
