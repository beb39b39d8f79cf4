/*
 * Checks that the build settings are refused with a message naming the faulty key, and that files
 * extending one another merge as expected. The first group passes altered copies of the real local
 * settings straight to validate, so each case differs from a valid file in one point. The second
 * group writes small JSON files to a temporary folder and runs load and then validate on them, as
 * the script itself does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain ES module without typings
import { SettingsError, load, validate } from './settings.mjs';

/**
 * Read as plain JSON, without load, so this file must be complete by itself: an "extends" key in
 * it would be refused as unknown.
 */
const local = JSON.parse(readFileSync(new URL('../config/local.json', import.meta.url), 'utf8'));
/**
 * Returns a function because toThrow has to make the call itself to catch the error.
 */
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
    // The message is matched in full, so a complaint about the key's type would not pass for a
    // missing key.
    expect(check(without(key))).toThrow(new RegExp(`missing required setting "${key}"`));
  });

  it.each(['', '/v2', '127.0.0.1:3100/v2', 'ftp://host/v2', '//host/v2'])('refuses basePath %j', (basePath) => {
    expect(check({ ...local, basePath })).toThrow(/"basePath" must be an absolute http\(s\) address/);
  });

  it.each(['accessKeyId', 'secretAccessKey'])('refuses storage credential s3.%s and says why', (key) => {
    // The other s3 keys stay valid, so the added credential is the one reason to refuse.
    const s3 = { ...local.s3, [key]: 'x' };
    expect(check({ ...local, s3 })).toThrow(SettingsError);
    expect(check({ ...local, s3 })).toThrow(/must not be built into the app/);
  });

  // "tandrel" has no dot, and in "app.2tandrel" the second part starts with a digit. An undefined
  // value counts as missing, since validate looks at its type before its form.
  it.each([
    ['appId', 'tandrel', 'not valid'],
    ['appId', 'app.2tandrel', 'not valid'],
    ['appName', ' ', 'not valid'],
    ['linkScheme', 'https://', 'not valid'],
    ['linkHost', 'https://ride.example.org', 'not valid'],
    ['linkScheme', undefined, 'missing required setting'],
  ])('refuses phone.%s %j', (key, value, message) => {
    const phone = { ...local.phone, [key]: value };
    // The two messages place the key differently: after "missing required setting", but before "is
    // not valid". Hence the two alternatives.
    expect(check({ ...local, phone })).toThrow(new RegExp(`${message}.*"phone.${key}"|"phone.${key}" is ${message}`));
  });

  it('refuses a value of the wrong type and an unknown key', () => {
    expect(check({ ...local, liveMode: 'true' })).toThrow(/"liveMode" must be a boolean/);
    expect(check({ ...local, stripeSK: 'sk' })).toThrow(/unknown setting "stripeSK"/);
  });
});

describe('settings files that extend another', () => {
  let folder = '';
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** Writes the files into a fresh folder and loads the named one. */
  function loaded(files: Record<string, unknown>, name: string) {
    folder = mkdtempSync(join(tmpdir(), 'settings-'));
    // All files share one folder because "extends" is resolved against the folder of the file that
    // holds it.
    for (const [file, content] of Object.entries(files)) writeFileSync(join(folder, file), JSON.stringify(content));
    const path = join(folder, name);
    return validate(load(path), path);
  }

  it('override nested keys one by one, through every file of the chain, keeping the others', () => {
    const settings = loaded(
      {
        'base.json': local,
        'region.json': { extends: 'base.json', s3: { region: 'eu-central-1' }, firebase: { projectId: 'p2' } },
        'city.json': { extends: 'region.json', phone: { linkHost: 'ride.example.org' }, program: 'prg_city' },
      },
      'city.json',
    );
    // The region comes from the middle file and the program from the last one, while untouched
    // nested keys still come from the base. No "extends" key may remain.
    expect(settings).toEqual({
      ...local,
      program: 'prg_city',
      s3: { ...local.s3, region: 'eu-central-1' },
      firebase: { ...local.firebase, projectId: 'p2' },
      phone: { ...local.phone, linkHost: 'ride.example.org' },
    });
  });

  // validate checks types before it looks inside s3, so the string gets a clear message instead of
  // failing on a key lookup.
  it('let a value that is not an object replace the whole setting, which the check then judges', () => {
    const files = { 'base.json': local, 'child.json': { extends: 'base.json', s3: 'none' } };
    expect(() => loaded(files, 'child.json')).toThrow(/setting "s3" must be a object, not string/);
  });
});
