/**
 * The web view's own diagnostic lines ("AppWebView : …"): the debug console only, never the log
 * files. The bridge handlers write theirs through the logger instead.
 */
export function printDebug(line: string): void {
  console.debug(line);
}
