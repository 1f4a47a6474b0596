import { AppGlobals } from '../app/globals';
import { LoginPage } from '../account/LoginPage';
import { runShell } from './shell';

/** The login engine: only the login pages; the launch parameters come in the query. */
export function login(): void {
  AppGlobals.isLoginEngine = true;
  runShell({
    startPage: () => <LoginPage isEntry />,
    initialRouteName: `/login${location.search}`,
  });
}
