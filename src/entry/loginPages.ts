// The login engine's page loaders: the login pages and the agreement documents' web page. A
// loader fetches the feature's small page table; the page's code loads when it is first shown.
import { pagesOf, type PageLoaders } from '../ui/state/pageRegistry';

const account = pagesOf(() => import('../account/pages'));
const web = pagesOf(() => import('../web/pages'));

export const loginPages = {
  LoginPage: account('LoginPage'),
  SmsCodePage: account('SmsCodePage'),
  BindPhonePage: account('BindPhonePage'),
  MailLoginPage: account('MailLoginPage'),
  WebPage: web('WebPage'),
} satisfies Partial<PageLoaders>;
