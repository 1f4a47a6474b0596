// The API stand-in's RSA key pair (1024 bits) for the mail credentials; a test key, nothing else.
// The client's public key setting holds its public half.
import forge from 'node-forge';

export const TEST_CREDENTIAL_PRIVATE_KEY_PEM = `
-----BEGIN PRIVATE KEY-----
MIICdwIBADANBgkqhkiG9w0BAQEFAASCAmEwggJdAgEAAoGBAMk32KeVjxauLytZ
gHr6SPCa6yiVMqDFvxzvlZ0m3tAJ3Y3uGk5L4vKWA0JJgYUYCQAvq+sZhYDgwWJl
UZtKQd4noW8UzRhc5Uq8iPHK1UcHhIUmJr7J0L0ZL6uwbZ8vom6GppaUA6rRmZWO
ivx7gs3ZxHhEd44R/l5m1v3tH21VAgMBAAECgYEAusgXWgDPsUsBSCktxXo9aPM1
ZReRxoGpVM/lPtrNK6psugoS6ykwQuUTo12eWBCmkkCuQm8PaUG44YCRjygQGOT/
VO2P+4leMOAAykLr8AdHzl09k9thsoBGL651ZbZ3NqYrTqA2Y1k6D1Wxhy1Gsioy
vEQjMKAn/eIXVwKa+6UCQQDwPQf++jumpa/vZsH3/DRdIj+KwKtSSd7d+JV9tE4+
YlYuzoVu0eUoRAdWsTALKqzVy/D2blAXWdBB5xZVOopjAkEA1mtxcjAPAXTzJk3/
C2QyfqdpnIKKDBdzW7P7wYNQF8na9TovGcClwu4tSRieIjm9imQEtPS7mRIzkZbk
+M+a5wJBANP6xmdyndf6MzfnUBhlbj8PzUm9oG5HyGPMyPvWcYQSeUFr8clLZA0X
mfIg/uebjE5KWiDYTcuM8Hp2Ufp6YUkCQCDf2ETpmWNfyufUjYXxlsxUXpzgZsnz
znwA3FiPCXicOjXe9dm8760zVz4dyCD3OVg+fXpBC4IsiDuKJxD+w4ECQAG68oT2
lAHQHpeVeO+GIOCkB0Ab/OEPx8dIqONtyr1ms94ZfsjeFAxykCzwLZt2Hj2vJARt
T++/BuBmiYZD5/E=
-----END PRIVATE KEY-----
`;

const privateKey = forge.pki.privateKeyFromPem(TEST_CREDENTIAL_PRIVATE_KEY_PEM);

/** The credential text inside a "secret"; null for a text this key did not encrypt. */
export function decryptCredential(secret: string): string | null {
  try {
    const plain = privateKey.decrypt(forge.util.decode64(secret), 'RSAES-PKCS1-V1_5');
    return forge.util.decodeUtf8(plain);
  } catch {
    return null;
  }
}

export interface CredentialParts {
  mail: string;
  salt: string;
  passwordDigest: string;
  minutes: number;
}

/** The parts of a credential text: mail, 8 salt characters, 32 hex digits, ",,", minutes. */
export function parseCredential(text: string): CredentialParts | null {
  const comma = text.indexOf(',');
  if (comma < 0) return null;
  const match = /^([A-Za-z0-9]{8})([0-9a-f]{32}),,(0|[1-9][0-9]*)$/.exec(text.slice(comma + 1));
  if (!match) return null;
  return {
    mail: text.slice(0, comma),
    salt: match[1]!,
    passwordDigest: match[2]!,
    minutes: Number(match[3]),
  };
}
