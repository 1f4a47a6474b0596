import type { AxiosError } from 'axios';

/** How an exchange failed, as far as the transport can tell. */
export type HttpErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancelled'
  /** The server answered with a status that the client treats as an error. */
  | 'badResponse'
  | 'badCertificate'
  /** A connection failure and every error without a more specific kind. */
  | 'other';

/** A failure of the HTTP client; its message never carries request data. */
export class HttpClientError extends Error {
  override name = 'HttpClientError';

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    /** The HTTP status of a bad response. */
    readonly httpStatus: number | null = null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

const CERTIFICATE_CODE = /CERT|SSL|TLS/i;

// Told by the marks axios sets on its errors, so that this check does not load the client.
function isCancelled(error: unknown): boolean {
  return Boolean((error as { __CANCEL__?: unknown } | null)?.__CANCEL__);
}

function isAxiosError(error: unknown): error is AxiosError {
  return (
    error instanceof Error &&
    Object.hasOwn(error, 'isAxiosError') &&
    (error as Partial<AxiosError>).isAxiosError === true
  );
}

function kindOf(error: AxiosError): HttpErrorKind {
  if (isCancelled(error)) return 'cancelled';
  const code = error.code ?? '';
  // The transport has one limit for the whole exchange; it nearly always runs out waiting
  // for the answer.
  if (code === 'ETIMEDOUT') return 'receiveTimeout';
  if (code === 'ECONNABORTED' && /timeout/i.test(error.message)) return 'receiveTimeout';
  if (error.response && (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST')) {
    return 'badResponse';
  }
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  return 'other';
}

/** The client's error for a failure of the HTTP client; null for any other value. */
export function asHttpClientError(error: unknown): HttpClientError | null {
  if (error instanceof HttpClientError) return error;
  if (!isAxiosError(error) && !isCancelled(error)) return null;
  const axiosError = error as AxiosError;
  const kind = kindOf(axiosError);
  return new HttpClientError(
    kind,
    `${kind}${axiosError.code ? ` (${axiosError.code})` : ''}`,
    kind === 'badResponse' ? (axiosError.response?.status ?? null) : null,
    { cause: error },
  );
}
