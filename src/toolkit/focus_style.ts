import { Platform } from 'react-native';

/**
 * One visible focus mark per control in the browser. Text fields draw their own focused border,
 * so the browser's outline inside them goes; every other control keeps a keyboard focus ring,
 * including switches, whose real checkbox is invisible and lends its focus to the drawn track.
 * The ring's blue keeps a contrast of 3:1 on both the light and the dark backgrounds.
 */
const FOCUS_CSS = `
input:focus, textarea:focus { outline: none; }
:focus-visible { outline: 2px solid #3B82F6; outline-offset: 2px; }
input:focus-visible, textarea:focus-visible, [role="dialog"]:focus-visible { outline: none; }
:has(> input[role="switch"]:focus-visible) { outline: 2px solid #3B82F6; outline-offset: 2px; border-radius: 999px; }
`;

const STYLE_ID = 'app-focus-style';

export function installFocusStyle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
}
