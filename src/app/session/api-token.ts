import { Configuration } from '../../api';
import { UserSession } from '../platform/user-pool';

/** Hands the session's identity token to the shared API configuration, for the operations that send it. */
export function keepIdentityToken(configuration: Configuration, session: UserSession): void {
  configuration.apiKeys = { ...otherKeys(configuration), Authorization: session.getIdToken().getJwtToken() };
}

/** At sign-out: no later operation may send the previous rider's token from the configuration. */
export function forgetIdentityToken(configuration: Configuration): void {
  configuration.apiKeys = { ...otherKeys(configuration), Authorization: '' };
}

function otherKeys(configuration: Configuration): Record<string, string> {
  return typeof configuration.apiKeys === 'object' ? configuration.apiKeys : {};
}
