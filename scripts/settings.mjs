// Validates the build settings file and writes what the app is built from:
// src/generated/settings.json (read by src/app/settings.ts) and the host page.
// The file is chosen with TANDREL_SETTINGS (default: config/local.json); a file may
// "extends" another one in the same folder and override some of its keys, nested ones included.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const REQUIRED = {
  liveMode: 'boolean',
  basePath: 'string',
  apiHost: 'string',
  program: 'string',
  groupPrograms: 'string',
  UserPoolId: 'string',
  ClientId: 'string',
  stripePK: 'string',
  stripeScriptHost: 'string',
  firebase: 'object',
  s3: 'object',
  supportPhone: 'string',
  supportEmail: 'string',
  mapsBrowserKey: 'string',
  staticMapUrl: 'string',
  staticMapKey: 'string',
  webMapSearchHost: 'string',
  phone: 'object',
  browserHelpHost: 'string',
  webSearchHost: 'string',
};
const OPTIONAL = { cognitoEndpoint: 'string' };
const S3_REQUIRED = ['region', 'bucketName', 'identityPoolId'];
// Long-lived storage credentials would end up in every rider's copy of the bundle.
const S3_FORBIDDEN = ['accessKeyId', 'secretAccessKey'];
// The phone projects' identity and the links that open the app (scripts/phone-projects.mjs).
const PHONE_FORMS = {
  // Android's package rule, which iOS bundle ids also accept.
  appId: /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
  appName: /\S/,
  linkScheme: /^[a-z][a-z0-9+.-]*$/,
  // A host name alone, or empty when no web address opens the app.
  linkHost: /^$|^[a-z0-9-]+(\.[a-z0-9-]+)+$/,
};

export class SettingsError extends Error {}

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** `base` with `own` laid over it: objects on both sides merge key by key, any other value replaces. */
export function merge(base, own) {
  const laid = Object.entries(own).map(([key, value]) => {
    const under = Object.hasOwn(base, key) ? base[key] : undefined;
    return [key, isObject(value) && isObject(under) ? merge(under, value) : value];
  });
  // Built as entries, so that a key such as "__proto__" stays a plain key that the check refuses.
  return Object.fromEntries([...Object.entries(base), ...laid]);
}

export function load(file, seen = new Set()) {
  if (seen.has(file)) throw new SettingsError(`${file}: "extends" loops back to itself`);
  seen.add(file);
  let raw;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    throw new SettingsError(`${file}: cannot be read as JSON (${e.message})`);
  }
  if (typeof raw.extends !== 'string') return raw;
  const { extends: parent, ...own } = raw;
  return merge(load(resolve(dirname(file), parent), seen), own);
}

export function validate(settings, file) {
  const fail = (msg) => {
    throw new SettingsError(`${file}: ${msg}`);
  };
  for (const [key, type] of Object.entries(REQUIRED)) {
    if (!(key in settings)) fail(`missing required setting "${key}"`);
    const actual = settings[key] === null ? 'null' : typeof settings[key];
    if (actual !== type) fail(`setting "${key}" must be a ${type}, not ${actual}`);
  }
  for (const [key, type] of Object.entries(OPTIONAL)) {
    if (key in settings && typeof settings[key] !== type) fail(`setting "${key}" must be a ${type}`);
  }
  if (!/^https?:\/\/[^/\s]+/.test(settings.basePath)) {
    fail(`setting "basePath" must be an absolute http(s) address, not "${settings.basePath}"`);
  }
  if (settings.basePath.endsWith('/')) fail('setting "basePath" must not end with "/"');
  if (!settings.program && !settings.groupPrograms) {
    fail('one of the settings "program" and "groupPrograms" must be set');
  }
  for (const key of S3_FORBIDDEN) {
    if (key in settings.s3) {
      fail(
        `setting "s3.${key}" is not allowed: storage credentials must not be built into the app; ` +
          'riders get short-lived credentials from "s3.identityPoolId"',
      );
    }
  }
  for (const key of S3_REQUIRED) {
    if (typeof settings.s3[key] !== 'string' || !settings.s3[key]) fail(`missing required setting "s3.${key}"`);
  }
  for (const [key, form] of Object.entries(PHONE_FORMS)) {
    const value = settings.phone[key];
    if (typeof value !== 'string') fail(`missing required setting "phone.${key}"`);
    if (!form.test(value)) fail(`setting "phone.${key}" is not valid: "${value}"`);
  }
  const known = new Set([...Object.keys(REQUIRED), ...Object.keys(OPTIONAL)]);
  for (const key of Object.keys(settings)) if (!known.has(key)) fail(`unknown setting "${key}"`);
  return settings;
}

const escapeAttr = (s) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function writeOutputs(settings) {
  const out = resolve(root, 'src/generated');
  mkdirSync(out, { recursive: true });
  writeFileSync(resolve(out, 'settings.json'), JSON.stringify(settings, null, 2) + '\n');
  const page = readFileSync(resolve(root, 'src/index.html'), 'utf8').replace(
    '%STRIPE_SCRIPT%',
    escapeAttr(settings.stripeScriptHost.replace(/\/$/, '') + '/v3/'),
  );
  writeFileSync(resolve(out, 'index.html'), page);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = resolve(root, process.env.TANDREL_SETTINGS || 'config/local.json');
  try {
    writeOutputs(validate(load(file), file));
    console.log(`settings: ${file}`);
  } catch (e) {
    if (!(e instanceof SettingsError)) throw e;
    console.error(`settings: ${e.message}`);
    process.exit(1);
  }
}
