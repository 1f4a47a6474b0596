/**
 * Masks secrets in a log text before it reaches a file: token, secret,
 * password, code, ticket, phone and mail values in JSON, query/form and
 * header shapes, bearer credentials, and bare phone numbers and mail
 * addresses. Non-secret codes such as versionCode or statusCode stay.
 */

const MASK = '***';

// Key names (compared without case) whose values are secret.
const SECRET_KEY =
  '(?:[A-Za-z0-9_-]*(?:token|secret|password|passwd|pwd|ticket|cookie|authorization|phone|phonenumber|phonenum|mobile|mail|email|smscode|verifycode|verificationcode|unlockcode|captcha)|code|number|secretkey|keycontent)';

const jsonString = new RegExp(`("${SECRET_KEY}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const jsonBare = new RegExp(`("${SECRET_KEY}"\\s*:\\s*)(-?[0-9][0-9.eE+-]*)`, 'gi');
const escapedJsonString = new RegExp(
  `(\\\\"${SECRET_KEY}\\\\"\\s*:\\s*)\\\\"(?:[^"\\\\]|\\\\[^"])*\\\\"`,
  'gi',
);
const assignment = new RegExp(`((?:^|[?&\\s,;{(])${SECRET_KEY}=)[^&\\s,;"'})]+`, 'gi');
const colonPair = new RegExp(
  `((?:^|[\\s,;{(])${SECRET_KEY}:\\s*)(?!\\s)(?:Bearer\\s+)?[^\\s,;"'})\\]]+`,
  'gi',
);
const bearer = /(\bBearer\s+)[A-Za-z0-9._~+/=-]+/g;
const mail = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
// Mainland mobile numbers, optionally with the country code.
const phone = /(?<![0-9])(?:\+?86[- ]?)?(1[3-9][0-9])[0-9]{4}([0-9]{4})(?![0-9])/g;

export function redactSecrets(text: string): string {
  const masked = text
    .replace(jsonString, `$1"${MASK}"`)
    .replace(escapedJsonString, `$1\\"${MASK}\\"`)
    .replace(jsonBare, `$1"${MASK}"`)
    .replace(assignment, `$1${MASK}`)
    .replace(colonPair, `$1${MASK}`)
    .replace(bearer, `$1${MASK}`);
  // The mail pattern backtracks over every word of a long line; most lines have no "@".
  return (masked.includes('@') ? masked.replace(mail, MASK) : masked).replace(phone, `$1****$2`);
}
