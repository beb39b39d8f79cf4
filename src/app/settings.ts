import { InjectionToken } from '@angular/core';
import built from '../generated/settings.json';

/** Web analytics project configuration, handed whole to the analytics start-up. */
export type FirebaseSettings = Record<string, string>;

/** Object storage: riders get short-lived credentials from the identity pool. */
export interface S3Settings {
  region: string;
  bucketName: string;
  identityPoolId: string;
  /** Only set by local builds, which talk to the local stack's storage. */
  endpoint?: string;
  /** Only set by local builds: address of the local identity pool. */
  identityEndpoint?: string;
}

/** The build settings, fixed when the app is built (scripts/settings.mjs checks them). */
export interface Settings {
  liveMode: boolean;
  basePath: string;
  /** Host of the API's default root, used when `basePath` is empty. */
  apiHost: string;
  program: string;
  groupPrograms: string;
  UserPoolId: string;
  ClientId: string;
  /** Only set by local builds: address of the local user pool. */
  cognitoEndpoint?: string;
  stripePK: string;
  stripeScriptHost: string;
  firebase: FirebaseSettings;
  s3: S3Settings;
  supportPhone: string;
  supportEmail: string;
  mapsBrowserKey: string;
  staticMapUrl: string;
  staticMapKey: string;
  webMapSearchHost: string;
}

function deepFreeze<T>(value: T): Readonly<T> {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The settings of this build, read-only. */
export const SETTINGS_VALUE: Readonly<Settings> = deepFreeze(built as Settings);

/** The settings as an injectable, so tests can build with other values. */
export const SETTINGS = new InjectionToken<Readonly<Settings>>('SETTINGS', {
  providedIn: 'root',
  factory: () => SETTINGS_VALUE,
});
