import { appTexts } from '../app/l10n/appStrings';
import { showAppDialog } from '../ui/dialog/AppDialog';
import { openLoginPage } from '../ui/state/openPage';

export { openLoginPage };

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
