import { createHash, createHmac, hkdfSync, randomBytes, timingSafeEqual } from 'node:crypto';

// The 3072-bit group of RFC 5054 with generator 2, which the user-pool client uses.
export const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
export const g = 2n;

/** Even-length hex of a positive number, with a leading 00 when its top bit is set (a positive two's complement). */
export function padHex(n: bigint): string {
  let hex = n.toString(16);
  if (hex.length % 2) hex = '0' + hex;
  return /^[89a-f]/i.test(hex) ? '00' + hex : hex;
}

const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');
const hexHash = (hex: string) => sha256(Buffer.from(hex, 'hex'));
const fromHex = (hex: string) => BigInt('0x' + hex);
const randomBig = (bytes: number) => fromHex(randomBytes(bytes).toString('hex'));

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

const k = fromHex(hexHash(padHex(N) + padHex(g)));

/** What the pool keeps of a password: a salt and the verifier g^x. */
export interface PasswordVerifier {
  salt: bigint;
  verifier: bigint;
}

function privateKey(poolName: string, username: string, password: string, salt: bigint): bigint {
  return fromHex(hexHash(padHex(salt) + sha256(`${poolName}${username}:${password}`)));
}

export function makeVerifier(poolName: string, username: string, password: string): PasswordVerifier {
  const salt = randomBig(16);
  return { salt, verifier: modPow(g, privateKey(poolName, username, password, salt), N) };
}

/** The server's side of one sign-in: its secret b and public B. */
export interface ServerChallenge {
  b: bigint;
  B: bigint;
}

export function serverChallenge(verifier: bigint): ServerChallenge {
  for (;;) {
    const b = randomBig(128);
    const B = (k * verifier + modPow(g, b, N)) % N;
    if (B % N !== 0n) return { b, B };
  }
}

/** The client's public A must not be a multiple of N. */
export function isValidA(A: bigint): boolean {
  return A > 0n && A % N !== 0n;
}

/**
 * Checks the client's password claim: HMAC of pool name, user name, secret block and timestamp,
 * keyed with the session key both sides derive from the shared secret S.
 */
export function verifyPasswordClaim(claim: {
  poolName: string;
  username: string;
  A: bigint;
  challenge: ServerChallenge;
  verifier: bigint;
  secretBlock: string;
  timestamp: string;
  signature: string;
}): boolean {
  const { A, challenge, verifier } = claim;
  const u = fromHex(hexHash(padHex(A) + padHex(challenge.B)));
  if (u === 0n) return false;
  const S = modPow(A * modPow(verifier, u, N), challenge.b, N);
  const key = Buffer.from(
    hkdfSync('sha256', Buffer.from(padHex(S), 'hex'), Buffer.from(padHex(u), 'hex'), 'Caldera Derived Key', 16),
  );
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(claim.poolName, 'utf8'),
        Buffer.from(claim.username, 'utf8'),
        Buffer.from(claim.secretBlock, 'base64'),
        Buffer.from(claim.timestamp, 'utf8'),
      ]),
    )
    .digest();
  const given = Buffer.from(claim.signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
