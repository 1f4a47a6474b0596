/**
 * The service's production API endpoint, used when the host hands over no base URL. A build
 * setting: replace this one value for another deployment.
 */
export const PRODUCTION_API_BASE_URL = 'https://api.lyceara.example/';

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The base address of the service's file host, whose pictures are asked for at the size they are
 * shown: a secure address whose path is "/file/". A build setting beside the API base.
 */
export const PRODUCTION_FILE_HOST_BASE_URL = 'https://file.lyceara.example/file/';

/**
 * The file host of this build: its environment may name another (the dev server names the API
 * stand-in's).
 */
export function fileHostBaseSetting(): string {
  return env.VITE_LYCEARA_FILE_HOST_BASE_URL || PRODUCTION_FILE_HOST_BASE_URL;
}

/**
 * The app's download page, encoded in the certificate share card's QR code. A deployment
 * setting: this placeholder stands until the deployment names its page.
 */
export const APP_DOWNLOAD_PAGE_URL = 'https://www.lyceara.example/download';

/**
 * The app's page in the app store, which an iOS page opens for an upgrade. A deployment
 * setting: this placeholder stands until the deployment names its page.
 */
export const storePageUrl = 'https://www.lyceara.example/app-store';

/** The shared client's label in log titles; the response-cache box is named after it. */
export const HTTP_CLIENT_LABEL = 'ApiClient';
export const REFRESH_CLIENT_LABEL = 'RefreshClient';

/** One limit for the whole exchange: a page cannot time connecting, sending and receiving apart. */
export const HTTP_TIMEOUT_MS = 20_000;

/**
 * The service's RSA public key (1024 bits, SubjectPublicKeyInfo PEM) for the mail credentials.
 * A build setting that comes with the service: this value is the key of the API stand-in.
 */
export const CREDENTIAL_PUBLIC_KEY_PEM =
  '-----BEGIN PUBLIC KEY-----\r\n' +
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDJN9inlY8Wri8rWYB6+kjwmusolTKgxb8c75WdJt7QCd2N7hpOS+LylgNCSYGFGAkAL6vrGYWA4MFiZVGbSkHeJ6FvFM0YXOVKvIjxytVHB4SFJia+ydC9GS+rsG2fL6JuhqaWlAOq0ZmVjor8e4LN2cR4RHeOEf5eZtb97R9tVQIDAQAB\r\n' +
  '-----END PUBLIC KEY-----';
