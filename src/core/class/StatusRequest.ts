/** Outcome of a request, kept by every controller. Compared by identity only. */
export enum StatusRequest {
  none = 'none',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  serverfailure = 'serverfailure',
  offlinefailure = 'offlinefailure',
}

export function isStatusRequest(value: unknown): value is StatusRequest {
  return typeof value === 'string' && (Object.values(StatusRequest) as string[]).includes(value);
}

/** The form written in log lines, e.g. "StatusRequest.offlinefailure". */
export function statusRequestText(status: StatusRequest): string {
  return `StatusRequest.${status}`;
}
