/** Device bundles carry every screen in one file: there is no shared code to wait for. */
export function sharedCodeReady(): Promise<void> {
  return Promise.resolve();
}
