/**
 * The automatic check for a new app version; resolves with whether it showed the upgrade
 * dialog. Stand-in until the upgrade check is built: it never shows one.
 */
export function checkForUpdate(): Promise<boolean> {
  return Promise.resolve(false);
}
