/** Browser focus handling of open dialogs; nothing here runs on a device. */

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The dialogs open now, the newest last: only the newest holds the focus. */
const openDialogs: HTMLElement[] = [];

function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) => !element.closest('[aria-hidden="true"]') && element.checkVisibility?.() !== false,
  );
}

/**
 * Moves the focus into `dialog`, keeps Tab and Shift+Tab cycling through its controls while it is
 * the newest dialog, and answers the clean-up, which gives the focus back to where it was.
 */
export function dialogFocusWeb(dialog: HTMLElement | null): () => void {
  if (!dialog || typeof document === 'undefined') return () => {};
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  openDialogs.push(dialog);
  dialog.focus({ preventScroll: true });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || openDialogs[openDialogs.length - 1] !== dialog) return;
    const stops = tabStops(dialog);
    const active = document.activeElement;
    const inside = active instanceof Node && dialog.contains(active);
    if (stops.length === 0) {
      event.preventDefault();
      dialog.focus({ preventScroll: true });
      return;
    }
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (event.shiftKey && (!inside || active === first || active === dialog)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  // Capture: text inputs stop their key events from bubbling.
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    openDialogs.splice(openDialogs.indexOf(dialog), 1);
    if (previous?.isConnected) previous.focus({ preventScroll: true });
  };
}
