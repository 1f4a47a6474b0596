// The log texts of the HTTP client's exchanges; loaded with the client.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { fullUri } from './query';
import { ACCESS_TOKEN_HEADER, REQUEST_ID_HEADER } from './requestLog';

const MASK = '***';
const refreshTokenInPath = /(api\/lyceara\/user\/login\/)[^?#\s]*/g;
// Upload credentials: the address may be signed as well as the token.
const uploadTokenPath = /(?:^|\/)(?:pic_token|video_token|upload_token)(?:[?#]|$)/;
const uploadTokenField = /("(?:webUrl|pathnUrl|url|token)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;
// Members named like a token: accessToken, refreshToken, visitorToken …
const tokenField = /("[A-Za-z0-9_-]*token"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

function maskUri(uri: string): string {
  return uri.replace(refreshTokenInPath, `$1${MASK}`);
}

function maskBody(path: string | undefined, text: string): string {
  const masked = text.replace(tokenField, `$1"${MASK}"`);
  return path && uploadTokenPath.test(path)
    ? masked.replace(uploadTokenField, `$1"${MASK}"`)
    : masked;
}

function headerLines(headers: AxiosHeaders | undefined, inList: boolean): string[] {
  const lines: string[] = [];
  for (const [name, value] of AxiosHeaders.from(headers ?? {})) {
    const values = (Array.isArray(value) ? value : [value]).map((v) => String(v));
    const shown = name.toLowerCase() === ACCESS_TOKEN_HEADER.toLowerCase() ? [MASK] : values;
    lines.push(` ${name}: ${inList ? `[${shown.join(', ')}]` : shown.join(', ')}`);
  }
  return lines;
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') return body;
  if (body instanceof URLSearchParams) return body.toString();
  try {
    return JSON.stringify(body) ?? 'null';
  } catch {
    return Object.prototype.toString.call(body);
  }
}

function formLines(form: FormData): string[] {
  const lines: string[] = [];
  const files: [string, File | Blob][] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') lines.push(` ${name}: ${value}`);
    else files.push([name, value]);
  }
  for (const [name, file] of files) {
    lines.push(
      ` ${name}:`,
      `  filename: ${file instanceof File ? file.name : 'blob'}`,
      `  contentType: ${file.type || 'application/octet-stream'}`,
      `  length: ${file.size}`,
    );
  }
  return lines;
}

function uriOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return 'null';
  return maskUri(fullUri(config.baseURL, config.url, config.params as Record<string, unknown>));
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return config?.method?.toUpperCase() ?? 'null';
}

export function requestLogText(label: string, config: InternalAxiosRequestConfig): string {
  const data: unknown = config.data;
  return [
    `[${label} Request]`,
    `uri: ${uriOf(config)}`,
    `method: ${methodOf(config)}`,
    'headers:',
    ...headerLines(config.headers, false),
    'data:',
    ...(data instanceof FormData ? formLines(data) : [` ${maskBody(config.url, bodyText(data))}`]),
  ].join('\n');
}

export function responseLogText(label: string, response: AxiosResponse<unknown>): string {
  const config = response.config;
  return [
    `[${label} Response ${response.status}]`,
    `uri: ${uriOf(config)}`,
    `method: ${methodOf(config)}`,
    'headers:',
    ...headerLines(response.headers as AxiosHeaders, true),
    ` requestId: ${String(config.headers?.get(REQUEST_ID_HEADER) ?? 'null')}`,
    'data:',
    ` ${maskBody(config.url, bodyText(response.data))}`,
  ].join('\n');
}

export function errorLogText(
  label: string,
  error: Pick<Partial<AxiosError<unknown>>, 'config' | 'response'>,
): string {
  const response = error.response;
  return [
    `[${label} Error ${response ? response.status : 'null'}]`,
    `uri: ${uriOf(error.config)}`,
    `method: ${methodOf(error.config)}`,
    'headers:',
    ...(response ? headerLines(response.headers as AxiosHeaders, true) : []),
    'data:',
    ` ${response ? maskBody(error.config?.url, bodyText(response.data)) : 'null'}`,
  ].join('\n');
}
