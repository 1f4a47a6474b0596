import type * as Legacy from '@noble/hashes/legacy.js';
import type * as HashUtils from '@noble/hashes/utils.js';
import type * as Forge from 'node-forge';
import { clock } from '../platform/clock';
import { CREDENTIAL_PUBLIC_KEY_PEM } from './settings';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const SALT_LENGTH = 8;
// The largest multiple of 62 below 256: bytes from here on would favour the first characters.
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);
/** PKCS #1 v1.5 padding takes 11 bytes of each block. */
const PADDING_BYTES = 11;

type ForgeModule = typeof Forge;

let forge: ForgeModule | null = null;
let hashes: (typeof Legacy & typeof HashUtils) | null = null;
let loading: Promise<void> | null = null;

/**
 * Loads the RSA library and the digest, which only the mail-credential calls need.
 * `encryptCredential` is synchronous, so each of its callers awaits this first; a failed load
 * may be tried again.
 */
export function loadCredentialCipher(): Promise<void> {
  loading ??= Promise.all([
    import('node-forge'),
    import('@noble/hashes/legacy.js'),
    import('@noble/hashes/utils.js'),
  ]).then(
    ([module, legacy, utils]) => {
      const loaded = module as ForgeModule & { default?: ForgeModule };
      forge = loaded.default ?? loaded;
      hashes = { ...legacy, ...utils };
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** 8 characters, each drawn uniformly from the 62 letters and digits. */
export function randomAlphanumeric(): string {
  let salt = '';
  const bytes = new Uint8Array(SALT_LENGTH * 2);
  while (salt.length < SALT_LENGTH) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= UNBIASED_LIMIT) continue;
      salt += ALPHABET[byte % ALPHABET.length]!;
      if (salt.length === SALT_LENGTH) break;
    }
  }
  return salt;
}

/**
 * The credential text: the first value, a salt, the digest of the second and the minute.
 * Needs `loadCredentialCipher()` first.
 */
export function credentialText(first: string, second: string, salt: string, now: Date): string {
  const { bytesToHex, md5, utf8ToBytes } = loadedHashes();
  const minutes = Math.trunc(now.getTime() / 1000 / 60);
  return `${first},${salt}${bytesToHex(md5(utf8ToBytes(second)))},,${minutes}`;
}

function loadedHashes(): typeof Legacy & typeof HashUtils {
  if (!hashes) throw new Error('The digest is not loaded: await loadCredentialCipher()');
  return hashes;
}

/**
 * The mail address and its password as one Base64 RSA cipher text under the service's key.
 * Fails when the credential text does not fit one block, or before the library is loaded.
 */
export function encryptCredential(first: string, second: string): string {
  if (!forge) throw new Error('The RSA library is not loaded: await loadCredentialCipher()');
  const key = forge.pki.publicKeyFromPem(CREDENTIAL_PUBLIC_KEY_PEM);
  const text = loadedHashes().utf8ToBytes(
    credentialText(first, second, randomAlphanumeric(), clock().now()),
  );
  const limit = Math.ceil(key.n.bitLength() / 8) - PADDING_BYTES;
  // The message names neither value: it may reach a log.
  if (text.length > limit) {
    throw new RangeError(`The credential text has ${text.length} bytes; one block holds ${limit}`);
  }
  let binary = '';
  for (const byte of text) binary += String.fromCharCode(byte);
  return forge.util.encode64(key.encrypt(binary, 'RSAES-PKCS1-V1_5'));
}
