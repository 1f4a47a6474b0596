import type { UserInfo } from '../models';
import { ValueNotifier } from '../platform/notifiers';

/** Who is signed in; `AccountService.currentUser`. */
export const currentUser = new ValueNotifier<UserInfo | null>(null);
/** Whether anyone is: no value until the first user load; `AccountService.loginState`. */
export const loginState = new ValueNotifier<boolean | null>(null);
