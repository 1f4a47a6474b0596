import type { MouseEvent, ReactNode } from 'react';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { dp } from '../../ui/style/units';
import { hideKeyboard } from '../../ui/text/behaviour';
import { buildIconButton } from '../../ui/text/smallViews';
import { LoginBackground } from '../LoginBackground';
import { loginTypedText } from './loginLook';
import styles from './LoginPageFrame.module.css';

/** How far below the top the typed title sits: 17 % of the screen's height. */
export const loginTitleTop = (screenHeight: number) => 0.17 * screenHeight;

/** A tap outside the fields closes the keyboard; a tap into a field is the field's own. */
function closeKeyboardOutsideFields(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea')) return;
  hideKeyboard();
}

/**
 * The layout of the login page and the binding page: the login background, a title that types
 * itself out, the content that fades in once the title is typed, and a bar with one white icon.
 */
export function LoginPageFrame({
  pageType,
  icon,
  iconLabel,
  onIconTap,
  title,
  contentVisible,
  onTitleDone,
  children,
}: {
  pageType: string;
  icon: string;
  iconLabel: string;
  onIconTap: () => void;
  title: string;
  contentVisible: boolean;
  onTitleDone: () => void;
  children: ReactNode;
}) {
  const { height } = useValueNotifier(screenMetrics);
  const top = loginTitleTop(height);
  return (
    <div className={styles.page} data-page={pageType} onClick={closeKeyboardOutsideFields}>
      <LoginBackground />
      <div className={styles.title} style={{ top }}>
        {loginTypedText(title, onTitleDone)}
      </div>
      <div
        className={styles.content}
        data-testid="login-content"
        style={{ top: `calc(${top}px + ${dp(90)})`, opacity: contentVisible ? 1 : 0 }}
      >
        {children}
      </div>
      <div className={styles.bar}>
        <AppTitleBar
          statusBarBrightness="dark"
          leading={buildIconButton(icon, { color: 0xffffffff, onTap: onIconTap, label: iconLabel })}
        />
      </div>
    </div>
  );
}
