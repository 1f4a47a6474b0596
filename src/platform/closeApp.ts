/**
 * Ends the app as far as a web page can: a window the host (or a script) opened closes; any
 * other window stays, as a browser allows no more.
 */
export function closeApp(): void {
  window.close();
}
