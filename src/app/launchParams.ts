import { LoginEngineParams, ResourceInfo } from '../host/records';
import { intFromText } from '../models/intFromText';
import { isBlank } from '../net/isBlank';

/** Query key of the per-launch nonce that the host hands both engines for their port. */
export const LAUNCH_NONCE_KEY = 'launchNonce';

export interface LoginLaunch {
  params: LoginEngineParams;
  /** Set only for a valid resource pair. */
  resource: ResourceInfo | undefined;
  nonce: string | undefined;
}

function queryOf(routeName: string): URLSearchParams {
  const q = routeName.indexOf('?');
  if (q < 0) return new URLSearchParams();
  const hash = routeName.indexOf('#', q);
  try {
    return new URLSearchParams(routeName.slice(q + 1, hash < 0 ? undefined : hash));
  } catch {
    return new URLSearchParams();
  }
}

const flag = (value: string | null) => value !== null && value.toLowerCase() === 'true';
const whole = (value: string | null) => (value === null ? -1 : (intFromText(value) ?? -1));

/** The login engine's launch parameters from its start route name; unreadable values take defaults. */
export function readLoginLaunchParams(routeName: string): LoginLaunch {
  const query = queryOf(routeName);
  const params = new LoginEngineParams({
    loginType: whole(query.get('loginType')),
    isAgreeAgreement: flag(query.get('isAgreeAgreement')),
    phonePermissionIsDenied: flag(query.get('phonePermissionIsDenied')),
  });
  const resourceId = query.get('resourceId');
  const resourceType = query.has('resourceType') ? whole(query.get('resourceType')) : -1;
  const resource =
    resourceId !== null && resourceType !== -1 && !isBlank(resourceId)
      ? new ResourceInfo({ resourceId, resourceType })
      : undefined;
  return { params, resource, nonce: query.get(LAUNCH_NONCE_KEY) ?? undefined };
}

/** The nonce of the main engine's own launch query. */
export function readLaunchNonce(search: string): string | undefined {
  return queryOf(`?${search.replace(/^\?/, '')}`).get(LAUNCH_NONCE_KEY) ?? undefined;
}
