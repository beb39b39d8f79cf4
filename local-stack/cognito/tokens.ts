import { randomUUID } from 'node:crypto';
import { JWK, JWTPayload, SignJWT, createLocalJWKSet, errors, exportJWK, generateKeyPair, jwtVerify } from 'jose';

interface SigningKey {
  privateKey: CryptoKey;
  jwk: JWK;
}

async function newSigningKey(): Promise<SigningKey> {
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  return { privateKey, jwk: { ...(await exportJWK(publicKey)), kid: randomUUID(), alg: 'RS256', use: 'sig' } };
}

/** The pool's signing key and the tokens it issues and checks. */
export class TokenIssuer {
  private constructor(
    private signingKey: SigningKey,
    readonly issuer: string,
    private readonly clientId: string,
  ) {}

  static async create(issuer: string, clientId: string): Promise<TokenIssuer> {
    return new TokenIssuer(await newSigningKey(), issuer, clientId);
  }

  /** The public half of the signing key, as published in the key set. */
  get jwk(): JWK {
    return this.signingKey.jwk;
  }

  /** A new signing key, as after a key change at the pool: the tokens issued before no longer verify. */
  async rotate(): Promise<void> {
    this.signingKey = await newSigningKey();
  }

  /** The key set clients verify the tokens with. */
  get jwks(): { keys: JWK[] } {
    return { keys: [this.jwk] };
  }

  sign(claims: JWTPayload, lifetime: number, audience?: string): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    const jwt = new SignJWT({ ...claims, jti: randomUUID() })
      .setProtectedHeader({ alg: 'RS256', kid: this.jwk.kid! })
      .setIssuer(this.issuer)
      .setIssuedAt(now)
      .setExpirationTime(now + lifetime);
    return (audience ? jwt.setAudience(audience) : jwt).sign(this.signingKey.privateKey);
  }

  /**
   * The claims of a token this pool issued for its client, of the given use, not expired; else
   * null, or 'expired' for a genuine token past its time.
   */
  async verify(token: string, use: 'id' | 'access'): Promise<JWTPayload | null | 'expired'> {
    try {
      const { payload } = await jwtVerify(token, createLocalJWKSet(this.jwks), {
        issuer: this.issuer,
        algorithms: ['RS256'],
        ...(use === 'id' ? { audience: this.clientId } : {}),
      });
      if (payload['token_use'] !== use) return null;
      if (use === 'access' && payload['client_id'] !== this.clientId) return null;
      return payload;
    } catch (error) {
      return error instanceof errors.JWTExpired ? 'expired' : null;
    }
  }
}
