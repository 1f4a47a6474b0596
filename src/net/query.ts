/** A query value's text on the wire. */
function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return `${value}`;
  }
  return JSON.stringify(value) ?? '';
}

/** Query parameters as sent: one key per value of a list; absent values are left out. */
export function serializeQuery(params: Record<string, unknown> | undefined | null): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (v !== undefined && v !== null) search.append(key, valueText(v));
    }
  }
  return search.toString();
}

/** Base URL, path and query as one URI. */
export function fullUri(
  baseUrl: string | undefined,
  path: string | undefined,
  params?: Record<string, unknown> | null,
): string {
  const base = baseUrl ?? '';
  const rest = path ?? '';
  const joined =
    base && rest ? `${base.replace(/\/+$/, '')}/${rest.replace(/^\/+/, '')}` : base + rest;
  const query = serializeQuery(params);
  if (!query) return joined;
  return `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
}
