import { appTexts } from '../app/l10n/appStrings';
import { pushPage } from '../app/navigation';
import { showAppDialog } from '../ui/dialog/AppDialog';
import { LoginPage } from './pages';

/**
 * Sends a visitor to the login page, unless it is already on top. The routing after the login
 * is the login's own; callers do not act on the result.
 */
export function openLoginPage(): Promise<unknown> {
  return (
    pushPage(<LoginPage startOneClick />, { transition: 'none', preventDuplicates: true }) ??
    Promise.resolve(undefined)
  );
}

/** Asks a visitor to log in; only the confirm button opens the login page. */
export function showLoginPromptDialog(): void {
  const texts = appTexts();
  void showAppDialog('lyceara login dialog', texts.warmTip, {
    message: texts.lycearaLoginGuide,
    cancelText: texts.lookAround,
    confirmText: texts.goLogin,
    style: 'common',
    barrierDismissible: true,
  }).then((confirmed) => {
    if (confirmed) void openLoginPage();
  });
}
