export interface Success<T> {
  status: 'success';
  data: T;
}

/** A refusal; `reason` names the few kinds the client acts on. */
export interface Refusal {
  status: 'failure';
  message: string;
  reason?: 'throttled' | 'unverified';
  retry_after?: number;
}

export type StoreReply<T = unknown> = Success<T> | Refusal;

// A success whose results sit under keys of their own instead of "data".
export interface KeyedSuccess {
  status: 'success';
  [key: string]: unknown;
}

export function success<T>(data: T): Success<T> {
  return { status: 'success', data };
}

export function refusal(message: string): Refusal {
  return { status: 'failure', message };
}

export const tooManyAttempts = 'too many attempts, try again later';

/** A form refused for being tried too often; `retry_after` is whole seconds, at least one. */
export function throttled(retryAfterMs: number): Refusal {
  return { status: 'failure', message: tooManyAttempts, reason: 'throttled', retry_after: Math.max(1, Math.ceil(retryAfterMs / 1000)) };
}

export const jsonContentType = 'application/json; charset=utf-8';
