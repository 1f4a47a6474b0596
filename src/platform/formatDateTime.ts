const pad2 = (n: number) => String(n).padStart(2, '0');

/** The date-time fields that patterns read; local time or UTC. */
interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function fieldsOf(date: Date, utc: boolean): Fields {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

function formatFields(f: Fields, pattern: string): string {
  let text = pattern;
  const year = String(f.year);
  if (text.includes('yyyy')) text = text.replaceAll('yyyy', year);
  else if (text.includes('yy')) text = text.replaceAll('yy', year.slice(-2));
  const pairs: [string, number][] = [
    ['M', f.month],
    ['d', f.day],
    ['H', f.hour],
    ['m', f.minute],
    ['s', f.second],
  ];
  for (const [letter, value] of pairs) {
    const double = letter + letter;
    if (text.includes(double)) text = text.replaceAll(double, pad2(value));
    else if (text.includes(letter)) text = text.replaceAll(letter, String(value));
  }
  if (text.includes('SSS')) text = text.replaceAll('SSS', pad2(f.millisecond));
  else if (text.includes('S')) text = text.replaceAll('S', String(f.millisecond));
  return text;
}

/** Fills a simple pattern (yyyy yy MM M dd d HH H mm m ss s SSS S) from a local date-time. */
export function formatDateTime(date: Date, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  return formatFields(fieldsOf(date, false), pattern);
}

/** Milliseconds since the epoch (null counts as 0), formatted in local time or UTC. */
export function formatTimestamp(
  milliseconds: number | null | undefined,
  { pattern = 'yyyy.MM.dd', isUtc = false }: { pattern?: string; isUtc?: boolean } = {},
): string {
  return formatFields(fieldsOf(new Date(milliseconds ?? 0), isUtc), pattern);
}
