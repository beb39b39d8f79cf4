import { APIRequestContext, Page, expect } from '@playwright/test';
import { AuthenticationDetails, CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';
import { readFileSync } from 'node:fs';
import { MemoryStorage } from '../local-stack/cognito/memory-storage';
import { DEMO_PASSWORD } from '../local-stack/data/riders';

const settings = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'));
const CONTROL = new URL('/__control/cognito/', settings.cognitoEndpoint).href;

export interface SentCode {
  username: string;
  kind: 'confirmation' | 'reset';
  code: string;
  destination: string;
}

/** The local user pool's control routes. */
export class UserPoolControl {
  constructor(private readonly request: APIRequestContext) {}

  /** The last confirmation or reset code "sent by SMS" to this user name. */
  async lastCode(username: string): Promise<SentCode> {
    const res = await this.request.get(`${CONTROL}codes/${encodeURIComponent(username)}`);
    expect(res.ok(), `a code sent to ${username}`).toBe(true);
    return res.json();
  }

  /** Lifetime of the identity and access tokens issued from now on; 0 makes them expired at once. */
  async setTokenLifetime(seconds: number): Promise<void> {
    expect((await this.request.post(`${CONTROL}token-lifetime`, { data: { seconds } })).ok()).toBe(true);
  }

  /** A key change at the pool: tokens issued so far no longer verify, though their clients still trust them. */
  async rotateSigningKey(): Promise<void> {
    expect((await this.request.post(`${CONTROL}rotate-key`)).ok()).toBe(true);
  }

  /** An invited account, whose first sign-in with the temporary password demands a new one. */
  async createInvited(
    username: string,
    temporaryPassword: string,
    attributes: { email?: string; name?: string; program?: string } = {},
  ): Promise<void> {
    const res = await this.request.post(`${CONTROL}users`, { data: { username, temporaryPassword, ...attributes } });
    expect(res.status(), await res.text()).toBe(201);
  }

  async reset(): Promise<void> {
    await this.request.post(`${CONTROL}reset`);
  }
}

/**
 * Signs a rider in as the app does (SRP against the local pool, with the same client) and hands
 * the session to the page before the app starts, as if the rider had signed in earlier.
 * Call it before the first `page.goto`; the session is seeded once, so a later sign-out holds.
 */
export async function signInRider(page: Page, phone: string, password = DEMO_PASSWORD): Promise<void> {
  const storage = new MemoryStorage();
  const pool = new CognitoUserPool({
    UserPoolId: settings.UserPoolId,
    ClientId: settings.ClientId,
    endpoint: settings.cognitoEndpoint,
    Storage: storage,
  });
  await new Promise((resolve, reject) =>
    new CognitoUser({ Username: phone, Pool: pool, Storage: storage }).authenticateUser(
      new AuthenticationDetails({ Username: phone, Password: password }),
      { onSuccess: resolve, onFailure: reject },
    ),
  );
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('e2e:session-seeded')) return;
      for (const [key, value] of entries) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e:session-seeded', '1');
    },
    [...storage.data],
  );
}
