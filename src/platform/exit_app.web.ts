/**
 * A page cannot end its browser; it closes its window where the browser allows and otherwise
 * leaves the app for a blank page, which is what ending the app means to the user.
 */
export function exitApp(): void {
  window.close();
  window.location.replace('about:blank');
}
