/*
 * Runs the Android and iOS settings writers on small templates held in memory and compares the
 * text they return. The first group holds the table of plug-in needs against the installed
 * packages and the usage texts, so a new dependency with native code fails here until it is
 * listed. The other two feed a manifest or a property list through its writer, then feed the
 * result through again to show that a second run changes nothing but the settings. Nothing is
 * written to disk, but `node_modules` must be installed, because package files and a template
 * archive are read from it.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import plist from 'plist';
import {
  IOS_USAGE_TEXTS,
  PLUGIN_NEEDS,
  WEB_VIEW_NEEDS,
  androidManifest,
  iosInfoPlist,
  // @ts-expect-error plain ES module without typings
} from './phone-native-settings.mjs';

type Needs = { android?: string[]; ios?: string[] };
const needs = Object.values(PLUGIN_NEEDS as Record<string, Needs>);
/**
 * Reads the file by its path rather than importing it, so a package that does not export its
 * `package.json` can still be inspected. A dependency that is not installed throws here.
 */
const packageOf = (name: string) =>
  JSON.parse(readFileSync(new URL(`../node_modules/${name}/package.json`, import.meta.url), 'utf8'));

/**
 * The empty `linkHost` is falsy, so the manifest gets the scheme filter alone; tests of the web
 * links spread this object and set a host.
 */
const PHONE = { appId: 'app.tandrel.test', appName: 'Tandrel', linkScheme: 'tandrel', linkHost: '' };

// The shape of the command line's Android template, cut down.
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity
            android:name=".MainActivity"
            android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>
        </activity>
        <provider android:name="androidx.core.content.FileProvider" />
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

/**
 * The existing URL type has no `CFBundleURLName`, so it cannot equal the app id and has to survive
 * the edit.
 */
const INFO = plist.build({ CFBundleDisplayName: 'Tandrel', CFBundleURLTypes: [{ CFBundleURLSchemes: ['fb123'] }] });

/**
 * Splitting gives one piece more than there are matches: a part found twice leaves three pieces,
 * hence 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
const activityOf = (manifest: string) => /<activity[\s\S]*?<\/activity>/.exec(manifest)![0];

describe('what the plug-ins need', () => {
  it('is known for every plug-in the projects register, and for no other', () => {
    // The command line registers every dependency that carries native code for it.
    const { dependencies } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
    // A truthy `capacitor` field in a dependency's own `package.json` marks it as a plug-in. Both
    // lists are sorted before they are compared, so only membership counts.
    const registered = Object.keys(dependencies).filter((name) => packageOf(name).capacitor);
    expect(Object.keys(PLUGIN_NEEDS).sort()).toEqual(registered.sort());
  });

  it('has an iOS usage text for each need, and no text that nothing needs', () => {
    // The set is needed because needs overlap: the position and map plug-ins share a location
    // text, and the camera preview and the web view share the camera text.
    const named = new Set([...needs, WEB_VIEW_NEEDS as Needs].flatMap((n) => n.ios ?? []));
    expect(Object.keys(IOS_USAGE_TEXTS).sort()).toEqual([...named].sort());
  });
});

describe('Android native settings', () => {
  it('opens the app from its scheme, in the main activity, and declares the permissions once', () => {
    const out = androidManifest(MANIFEST, PHONE);
    expect(activityOf(out)).toContain('<data android:scheme="tandrel" />');
    expect(activityOf(out)).toContain('android.intent.category.BROWSABLE');
    expect(out).not.toContain('android:autoVerify');
    // The camera preview declares no permission of its own: without CAMERA the live camera cannot start.
    for (const p of ['CAMERA', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS', 'INTERNET']) {
      // The closing quote in the searched text keeps a longer permission name from matching.
      // INTERNET comes from the template, not from the plug-ins, so its count of 1 shows that
      // existing permissions are kept and not doubled.
      expect(count(out, `android:name="android.permission.${p}"`)).toBe(1);
    }
  });

  it('writes the camera permission and the links into the command line’s own Android template', () => {
    // `-O` sends the archived manifest to standard output, so nothing is unpacked on disk. A
    // missing `tar` or archive member makes the call throw and fails the test.
    const template = execFileSync(
      'tar',
      [
        '-xzOf',
        fileURLToPath(new URL('../node_modules/@capacitor/cli/assets/android-template.tar.gz', import.meta.url)),
        'app/src/main/AndroidManifest.xml',
      ],
      { encoding: 'utf8' },
    );
    const out = androidManifest(template, PHONE);
    expect(count(out, '<uses-permission android:name="android.permission.CAMERA" />')).toBe(1);
    expect(activityOf(out)).toContain('<data android:scheme="tandrel" />');
  });

  it('opens the app from the web host’s map and station addresses when there is one', () => {
    const out = androidManifest(MANIFEST, { ...PHONE, linkHost: 'ride.example.org' });
    const activity = activityOf(out);
    expect(activity).toContain('<intent-filter android:autoVerify="true">');
    expect(activity).toContain('<data android:scheme="https" android:host="ride.example.org" />');
    expect(activity).toContain('<data android:path="/home" />');
    expect(activity).toContain('<data android:pathPrefix="/station/" />');
  });

  it('run again leaves one copy, in step with the settings', () => {
    const once = androidManifest(MANIFEST, { ...PHONE, linkHost: 'ride.example.org' });
    expect(androidManifest(once, { ...PHONE, linkHost: 'ride.example.org' })).toBe(once);
    // Starts from output that has a web host and runs with none, so the https filter has to vanish
    // along with the old scheme. Equality with a fresh run proves that the whole marked block is
    // replaced, not added to.
    const changed = androidManifest(once, { ...PHONE, linkScheme: 'velo' });
    expect(changed).toBe(androidManifest(MANIFEST, { ...PHONE, linkScheme: 'velo' }));
    expect(changed).not.toContain('"tandrel"');
  });

  it('refuses a manifest without the main activity rather than lose the links', () => {
    // The writer finds its place by the activity's name, so renaming that one attribute is enough
    // to leave it no match.
    expect(() => androidManifest(MANIFEST.replace('.MainActivity', '.Other'), PHONE)).toThrow(/main activity/);
  });
});

describe('iOS native settings', () => {
  it('gives every usage text and the app’s scheme, keeping what was there', () => {
    const info = plist.parse(iosInfoPlist(INFO, PHONE)) as Record<string, unknown>;
    expect(info).toMatchObject({ ...IOS_USAGE_TEXTS, CFBundleDisplayName: 'Tandrel' });
    // Order matters in this comparison: entries of others come first and the app's own is appended
    // last.
    expect(info['CFBundleURLTypes']).toEqual([
      { CFBundleURLSchemes: ['fb123'] },
      { CFBundleURLName: 'app.tandrel.test', CFBundleURLSchemes: ['tandrel'] },
    ]);
  });

  it('run again leaves one copy, in step with the settings', () => {
    const once = iosInfoPlist(INFO, PHONE);
    // The second run drops the entry named after the app id and appends it again, so the text
    // stays identical character for character.
    expect(iosInfoPlist(once, PHONE)).toBe(once);
    expect(iosInfoPlist(once, { ...PHONE, linkScheme: 'velo' })).toBe(
      iosInfoPlist(INFO, { ...PHONE, linkScheme: 'velo' }),
    );
  });
});
