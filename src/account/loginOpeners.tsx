import { AppRoute } from '../platform/navigator';
import { AppGlobals } from '../app/globals';
import { appTexts } from '../app/l10n/appStrings';
import { pushPage } from '../app/navigation';
import { LoginPage } from './pages';
import styles from './loginOpeners.module.css';

/** Sends a visitor to the login page. */
export function openLoginPage(): Promise<unknown> | undefined {
  return pushPage(<LoginPage isEntry />, { transition: 'none', preventDuplicates: true });
}

function PromptDialog() {
  const texts = appTexts();
  const navigator = AppGlobals.navigatorKey;
  return (
    <div className={styles.dialog} role="dialog" aria-label={texts.warmTip}>
      <h2 className={styles.title}>{texts.warmTip}</h2>
      <p className={styles.subtitle}>{texts.lycearaLoginGuide}</p>
      <div className={styles.actions}>
        <button type="button" onClick={() => navigator.pop(false)}>
          {texts.lookAround}
        </button>
        <button type="button" className={styles.confirm} onClick={() => navigator.pop(true)}>
          {texts.goLogin}
        </button>
      </div>
    </div>
  );
}

/** A plain login prompt until the UI kit's dialog exists. */
export function showLoginPromptDialog(): void {
  const route = new AppRoute<boolean>(
    { name: 'lyceara login dialog', kind: 'dialog', transition: 'none' },
    () => <PromptDialog />,
  );
  void AppGlobals.navigatorKey.push(route)?.then((confirmed) => {
    if (confirmed === true) void openLoginPage();
  });
}
