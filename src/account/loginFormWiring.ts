import { openLink } from '../shared/links/openers';
import { hostCanOpenUrl } from '../platform/codec/hostObjectMessenger';
import type { LoginFormServices } from '../ui/input/loginFormServices';

/** What the kit's login-form parts take from the login feature; the login flow loads on first tap. */
export const accountLoginFormServices: Partial<LoginFormServices> = {
  loginWithThirdParty(loginType, callbacks) {
    void import('./login/thirdPartyLogin').then((m) => m.loginWithThirdParty(loginType, callbacks));
  },
  // Agreement pages have nothing to share.
  openLink: (url) => void openLink(url, { showShare: false }),
  canOpenUrl: hostCanOpenUrl,
};
