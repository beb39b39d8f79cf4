import type { IdTokenClaims, UserSession } from './user-pool';

/** The JWT payload, or null when the text is not a token. */
function claimsOf(jwt: string): IdTokenClaims | null {
  try {
    const part = jwt.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(part.padEnd(part.length + ((4 - (part.length % 4)) % 4), '=')), (c) =>
      c.charCodeAt(0),
    );
    return JSON.parse(new TextDecoder().decode(bytes)) as IdTokenClaims;
  } catch {
    return null;
  }
}

/**
 * The session that the user-pool client keeps in its storage, read without the client itself:
 * the app can tell who is signed in, and send a valid token, before the client is downloaded.
 * The layout is the client's own: CognitoIdentityServiceProvider.<client id>.<user>.<item>.
 */
export class StoredSession {
  /**
   * Claims of the tokens read lately, by their text: every request reads the session, and the
   * same tokens are decoded once. A token replaced in storage is a new text, decoded anew.
   */
  private readonly decoded = new Map<string, IdTokenClaims | null>();

  constructor(
    private readonly storage: Storage,
    private readonly clientId: string,
  ) {}

  currentUsername(): string | null {
    return this.storage.getItem(`${this.prefix()}.LastAuthUser`) || null;
  }

  /** The stored session when it is valid as it stands, as the client would answer it; else null. */
  validSession(): UserSession | null {
    const username = this.currentUsername();
    if (!username) return null;
    const item = (name: string) => this.storage.getItem(`${this.prefix()}.${username}.${name}`);
    const idToken = item('idToken');
    const idClaims = idToken ? this.claimsOf(idToken) : null;
    const accessToken = item('accessToken');
    const accessClaims = accessToken ? this.claimsOf(accessToken) : null;
    if (!idToken || !idClaims || !accessClaims) return null;
    const drift = Number.parseInt(item('clockDrift') ?? '0', 10) || 0;
    const isValid = () => {
      const now = Math.floor(Date.now() / 1000) - drift;
      return now < Number(accessClaims.exp) && now < Number(idClaims.exp);
    };
    if (!isValid()) return null;
    return { getIdToken: () => ({ getJwtToken: () => idToken, payload: idClaims }), isValid };
  }

  /** What the client's own sign-out removes. */
  clear(): void {
    const username = this.currentUsername();
    if (username)
      for (const name of ['idToken', 'accessToken', 'refreshToken', 'clockDrift', 'userData'])
        this.storage.removeItem(`${this.prefix()}.${username}.${name}`);
    this.storage.removeItem(`${this.prefix()}.LastAuthUser`);
  }

  private claimsOf(jwt: string): IdTokenClaims | null {
    let claims = this.decoded.get(jwt);
    if (claims === undefined) {
      // The identity and access tokens of the session, and those of the one before a refresh.
      if (this.decoded.size >= 4) this.decoded.clear();
      claims = claimsOf(jwt);
      this.decoded.set(jwt, claims);
    }
    return claims;
  }

  private prefix(): string {
    return `CognitoIdentityServiceProvider.${this.clientId}`;
  }
}
