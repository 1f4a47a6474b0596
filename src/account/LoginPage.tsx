import styles from './LoginPage.module.css';

/** Placeholder of the login page until the login methods exist. */
export function LoginPage({ isEntry }: { isEntry: boolean }) {
  return (
    <div className={styles.page} data-entry={isEntry}>
      <p>Login</p>
    </div>
  );
}
LoginPage.pageType = 'LoginPage';
