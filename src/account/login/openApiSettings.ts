const env = import.meta.env as Record<string, string | undefined>;

/** One base URL of the other service's open API, ending in "/". */
export type OpenApiService = 'wechat' | 'qq' | 'weibo';

const PRODUCTION_BASES: Readonly<Record<OpenApiService, string>> = {
  wechat: 'https://api.weixin.qq.com/',
  qq: 'https://graph.qq.com/',
  weibo: 'https://api.weibo.com/',
};

/**
 * The user-info hosts of the other services. Build settings: a build's environment may point all
 * three at one base ("<base>wechat/", "<base>qq/", "<base>weibo/"); the dev server names the API
 * stand-in's profile routes there. A page in a production browser reaches these hosts only
 * through a proxy that answers with CORS headers; the host app's web view is not so limited.
 */
export function openApiBase(service: OpenApiService): string {
  const shared = env.VITE_LYCEARA_OPEN_API_BASE;
  if (!shared) return PRODUCTION_BASES[service];
  return `${shared.endsWith('/') ? shared : `${shared}/`}${service}/`;
}
