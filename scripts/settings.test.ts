import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
// @ts-expect-error plain ES module without typings
import { SettingsError, validate } from './settings.mjs';

const local = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'));
const check = (s: unknown) => () => validate(s, 'test.json');
const without = (key: string) => Object.fromEntries(Object.entries(local).filter(([k]) => k !== key));

describe('build settings check', () => {
  it('accepts the local settings file', () => {
    expect(check(local)).not.toThrow();
  });

  it.each([
    'liveMode',
    'basePath',
    'UserPoolId',
    'ClientId',
    'stripePK',
    'firebase',
    's3',
    'supportPhone',
    'mapsBrowserKey',
    'phone',
  ])('names the missing key %s', (key) => {
    expect(check(without(key))).toThrow(new RegExp(`missing required setting "${key}"`));
  });

  it.each(['', '/v2', '127.0.0.1:3100/v2', 'ftp://host/v2', '//host/v2'])('refuses basePath %j', (basePath) => {
    expect(check({ ...local, basePath })).toThrow(/"basePath" must be an absolute http\(s\) address/);
  });

  it.each(['accessKeyId', 'secretAccessKey'])('refuses storage credential s3.%s and says why', (key) => {
    const s3 = { ...local.s3, [key]: 'x' };
    expect(check({ ...local, s3 })).toThrow(SettingsError);
    expect(check({ ...local, s3 })).toThrow(/must not be built into the app/);
  });

  it.each([
    ['appId', 'tandrel', 'not valid'],
    ['appId', 'app.2tandrel', 'not valid'],
    ['appName', ' ', 'not valid'],
    ['linkScheme', 'https://', 'not valid'],
    ['linkHost', 'https://ride.example.org', 'not valid'],
    ['linkScheme', undefined, 'missing required setting'],
  ])('refuses phone.%s %j', (key, value, message) => {
    const phone = { ...local.phone, [key]: value };
    expect(check({ ...local, phone })).toThrow(new RegExp(`${message}.*"phone.${key}"|"phone.${key}" is ${message}`));
  });

  it('refuses a value of the wrong type and an unknown key', () => {
    expect(check({ ...local, liveMode: 'true' })).toThrow(/"liveMode" must be a boolean/);
    expect(check({ ...local, stripeSK: 'sk' })).toThrow(/unknown setting "stripeSK"/);
  });
});
