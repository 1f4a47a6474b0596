/**
 * The update check as the main tab page runs it at start: its code, with the dialogs it opens,
 * loads with its first use, outside the first download.
 */
export function checkForUpdate(options?: { manual?: boolean }): Promise<boolean> {
  return import('./upgradeCheck').then((m) => m.checkForUpdate(options));
}
