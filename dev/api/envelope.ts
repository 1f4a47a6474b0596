/** The service's answer envelope. */
export interface Envelope<T = unknown> {
  status: number;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { status: 1, message, data };
}

export function fail(status: number, message: string): Envelope<null> {
  return { status, message, data: null };
}
