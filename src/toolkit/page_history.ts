/** Devices have no page history: their back button goes through the router alone. */
export function syncPageHistory(): void {}
