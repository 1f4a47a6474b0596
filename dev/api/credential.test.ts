// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  encryptCredential,
  loadCredentialCipher,
  randomAlphanumeric,
} from '../../src/net/credential';
import { CREDENTIAL_PUBLIC_KEY_PEM } from '../../src/net/settings';
import { ManualClock, setClock } from '../../src/platform/clock';
import { decryptCredential, parseCredential } from './credentialKey';

const NOW = Date.UTC(2026, 0, 2, 3, 4, 59, 999);
const MINUTES = Math.trunc(NOW / 60_000);
const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

beforeAll(() => loadCredentialCipher());

afterEach(() => setClock(undefined));

function decrypt(first: string, second: string): string {
  setClock(new ManualClock(NOW));
  const secret = encryptCredential(first, second);
  expect(secret).toMatch(/^[A-Za-z0-9+/]{171}=$/);
  const text = decryptCredential(secret);
  if (text === null) throw new Error('not encrypted with the key pair');
  return text;
}

describe('encryptCredential', () => {
  it('encrypts mail, salt, password digest and minute under the public key', () => {
    const text = decrypt('student@corp.lyceara.test', 'Corp#2046');
    expect(parseCredential(text)).toEqual({
      mail: 'student@corp.lyceara.test',
      salt: expect.stringMatching(/^[A-Za-z0-9]{8}$/) as unknown,
      passwordDigest: md5Hex('Corp#2046'),
      minutes: MINUTES,
    });
    expect(text).toMatch(/^student@corp\.lyceara\.test,[A-Za-z0-9]{8}[0-9a-f]{32},,\d+$/);
  });

  it('digests the UTF-8 bytes of a password with other characters', () => {
    const text = decrypt('a@b.cn', '密码🔑');
    expect(parseCredential(text)?.passwordDigest).toBe(md5Hex('密码🔑'));
    expect(md5Hex('密码🔑')).not.toBe(createHash('md5').update('密码🔑', 'latin1').digest('hex'));
  });

  it('differs between two calls with the same values', () => {
    setClock(new ManualClock(NOW));
    expect(encryptCredential('a@b.cn', 'x')).not.toBe(encryptCredential('a@b.cn', 'x'));
  });

  it('takes a first value of up to 66 bytes, the most that one block holds', () => {
    const longest = `${'m'.repeat(58)}@corp.cn`;
    expect(longest).toHaveLength(66);
    expect(byteLength(decrypt(longest, 'a password of any length '.repeat(20)))).toBe(117);
    expect(() => encryptCredential(`m${longest}`, 'p')).toThrow(
      'The credential text has 118 bytes; one block holds 117',
    );
  });

  it('names neither value in its failure', () => {
    const mail = `${'x'.repeat(70)}@secret.cn`;
    let message = '';
    try {
      encryptCredential(mail, 'hunter2');
    } catch (error) {
      message = String(error);
    }
    expect(message).not.toMatch(/secret\.cn|hunter2/);
    expect(message).toMatch(/bytes/);
  });

  it('uses a 1024-bit key in one line of 216 Base64 characters', () => {
    const lines = CREDENTIAL_PUBLIC_KEY_PEM.split('\r\n');
    expect(lines).toEqual([
      '-----BEGIN PUBLIC KEY-----',
      expect.stringMatching(/^[A-Za-z0-9+/]{216}$/) as unknown,
      '-----END PUBLIC KEY-----',
    ]);
    expect(CREDENTIAL_PUBLIC_KEY_PEM).toHaveLength(270);
  });
});

describe('randomAlphanumeric', () => {
  it('draws each character uniformly, rejecting the bytes past the last whole 62', () => {
    // Bytes 248 to 255 would favour "a" to "h"; they are skipped.
    const bytes = [248, 255, 0, 61, 62, 123, 124, 247, 250, 5, 10];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const out = array as Uint8Array;
      out.set(
        [...bytes.splice(0, out.length), ...Array<number>(out.length).fill(0)].slice(0, out.length),
      );
      return array;
    });
    expect(randomAlphanumeric()).toBe('a9a9a9fk');
  });

  it('gives 8 letters or digits, all of the 62 showing up', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const salt = randomAlphanumeric();
      expect(salt).toMatch(/^[A-Za-z0-9]{8}$/);
      for (const c of salt) seen.add(c);
    }
    expect(seen.size).toBe(62);
  });
});
