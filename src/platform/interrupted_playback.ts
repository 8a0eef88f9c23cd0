/** The native players report an interrupted start through their status; nothing goes unhandled. */
export function ignoreInterruptedPlayback(): void {}
