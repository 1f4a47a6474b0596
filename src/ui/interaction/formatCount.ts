/** A count as the bars and lists show it: "0" for none, "123.4w" above 999999. */
export function formatCount(count: number | null | undefined): string {
  if (count === null || count === undefined) return '0';
  if (count > 999_999) return `${(Math.trunc(count / 1000) / 10).toFixed(1)}w`;
  return String(count);
}
