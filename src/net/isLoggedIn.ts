import { ValueNotifier } from '../platform/notifiers';

// Signed-in flag until the session store holds the tokens.
const signedIn = new ValueNotifier(false);

export function isLoggedIn(): boolean {
  return signedIn.value;
}

export function setLoggedIn(value: boolean): void {
  signedIn.value = value;
}
