export interface Success<T> {
  status: 'success';
  data: T;
}

export interface Refusal {
  status: 'failure';
  message: string;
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

export const jsonContentType = 'application/json; charset=utf-8';
