import { Configuration } from '../api';
import { UserSession } from './platform/user-pool';

/** Hands the session's identity token to the shared API configuration, for the operations that send it. */
export function keepIdentityToken(configuration: Configuration, session: UserSession): void {
  const keys = typeof configuration.apiKeys === 'object' ? configuration.apiKeys : {};
  configuration.apiKeys = { ...keys, Authorization: session.getIdToken().getJwtToken() };
}
