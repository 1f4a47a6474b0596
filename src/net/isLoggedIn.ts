import { loginState } from './loginState';

/** Someone is signed in: the login state is true; false while it has no value yet. */
export function isLoggedIn(): boolean {
  return loginState.value === true;
}
