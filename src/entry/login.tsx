import { AppGlobals } from '../app/globals';
import { LoginPage } from '../account/LoginPage';
import { runShell } from './shell';

/** The login engine: only the login pages; the launch parameters come in the query. */
export function login(): Promise<void> {
  AppGlobals.isLoginEngine = true;
  return runShell({
    startPage: () => <LoginPage isEntry />,
    initialRouteName: `/login${location.search}`,
  });
}
