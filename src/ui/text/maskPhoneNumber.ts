import type { UserInfo } from '../../models';

/**
 * The user's own number with its middle four digits hidden. Only an 11-digit mainland number is
 * masked; any other length is shown as it is.
 */
export function maskPhoneNumber(user: Pick<UserInfo, 'phone'>): string {
  const phone = user.phone;
  if (phone == null) return '';
  if (phone.length !== 11) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
