// The native settings that the generated phone projects need and that the command line does not
// write: the permissions the plug-ins ask for, iOS's usage texts, and the links that open the app.
// Each edit can run again on its own output and leaves one copy, in step with the settings.
import plist from 'plist';

/** The deep links the app routes (its deep-link service): `/home` and `/station/:id`. */
const LINK_PATHS = [
  ['path', '/home'],
  ['pathPrefix', '/station/'],
];

const CAMERA = 'android.permission.CAMERA';
const COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const LOCATION_WHEN_IN_USE = 'NSLocationWhenInUseUsageDescription';
const LOCATION_ALWAYS = 'NSLocationAlwaysAndWhenInUseUsageDescription';
const CAMERA_TEXT = 'NSCameraUsageDescription';

/**
 * What each plug-in that the projects register needs written into them and does not declare
 * itself, as its own instructions say: Android permissions, and iOS usage texts (keys of
 * IOS_USAGE_TEXTS). Those that need nothing are listed too, so that a new plug-in gets looked at.
 */
export const PLUGIN_NEEDS = {
  // The preview runs with audio off, so no microphone.
  '@capacitor-community/camera-preview': { android: [CAMERA], ios: [CAMERA_TEXT] },
  '@capacitor-firebase/analytics': {},
  // Its links are the filters and the URL type written below.
  '@capacitor/app': {},
  '@capacitor/device': {},
  '@capacitor/geolocation': { android: [COARSE_LOCATION, FINE_LOCATION], ios: [LOCATION_WHEN_IN_USE, LOCATION_ALWAYS] },
  '@capacitor/google-maps': { android: [COARSE_LOCATION, FINE_LOCATION], ios: [LOCATION_WHEN_IN_USE] },
  '@capacitor/keyboard': {},
  '@capacitor/network': {},
  '@capacitor/preferences': {},
  // Asked for at run time from Android 13 on; its messaging library may declare it too, and the
  // manifest merger keeps one.
  '@capacitor/push-notifications': { android: [POST_NOTIFICATIONS] },
  '@capacitor/screen-orientation': {},
  '@capacitor/splash-screen': {},
  '@capacitor/status-bar': {},
  '@capgo/capacitor-app-tracking-transparency': { ios: ['NSUserTrackingUsageDescription'] },
  'capacitor-email-composer': {},
  'capacitor-native-settings': {},
};

/** The photo tile's file picker, in the web view, offers the photo library and the camera on iOS. */
export const WEB_VIEW_NEEDS = { ios: [CAMERA_TEXT, 'NSPhotoLibraryUsageDescription'] };

const ANDROID_PERMISSIONS = [...new Set(Object.values(PLUGIN_NEEDS).flatMap((needs) => needs.android ?? []))];

const BEGIN = '<!-- phone-projects: app links -->';
const END = '<!-- phone-projects: end of app links -->';

const LOCATION_TEXT = 'Your position shows the stations near you and checks that you stand by the bike you rent.';

/** iOS asks the rider with these texts; a missing one stops the app when the plug-in asks. */
export const IOS_USAGE_TEXTS = {
  [LOCATION_WHEN_IN_USE]: LOCATION_TEXT,
  // Asked of every app using the position plug-in, though the app never reads it in the background.
  [LOCATION_ALWAYS]: LOCATION_TEXT,
  [CAMERA_TEXT]: 'The camera takes the photo of a parked bike and of your supporting documents.',
  NSPhotoLibraryUsageDescription: 'Your photos let you choose a picture of a parked bike or of a document.',
  NSUserTrackingUsageDescription: 'Your answer decides whether usage measures may be linked to this device.',
};

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function linkFilters({ linkScheme, linkHost }, indent) {
  const lines = [
    '<intent-filter>',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    `    <data android:scheme="${escapeXml(linkScheme)}" />`,
    '</intent-filter>',
  ];
  if (linkHost) {
    // Web links open the app once the host publishes the app's signing certificate.
    lines.push(
      '<intent-filter android:autoVerify="true">',
      '    <action android:name="android.intent.action.VIEW" />',
      '    <category android:name="android.intent.category.DEFAULT" />',
      '    <category android:name="android.intent.category.BROWSABLE" />',
      `    <data android:scheme="https" android:host="${escapeXml(linkHost)}" />`,
      ...LINK_PATHS.map(([attr, value]) => `    <data android:${attr}="${value}" />`),
      '</intent-filter>',
    );
  }
  return [BEGIN, ...lines, END].map((line) => indent + line).join('\n');
}

/** AndroidManifest.xml with the plug-ins' permissions and the main activity's link filters. */
export function androidManifest(manifest, phone) {
  const withoutLinks = manifest.replace(new RegExp(`[ \\t]*${BEGIN}[\\s\\S]*?${END}\\n`), '');
  const activity = /(<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?)(\n([ \t]*)<\/activity>)/.exec(withoutLinks);
  if (!activity) throw new Error('AndroidManifest.xml: no main activity to receive the app links');
  const indent = activity[3] + '    ';
  let out =
    withoutLinks.slice(0, activity.index) +
    activity[1] +
    '\n' +
    linkFilters(phone, indent) +
    activity[2] +
    withoutLinks.slice(activity.index + activity[0].length);
  for (const permission of ANDROID_PERMISSIONS) {
    if (out.includes(`android:name="${permission}"`)) continue;
    out = out.replace(/\n<\/manifest>/, `\n    <uses-permission android:name="${permission}" />\n</manifest>`);
  }
  return out;
}

/** Info.plist with the usage texts and the app's own link scheme. */
export function iosInfoPlist(text, phone) {
  const info = plist.parse(text);
  Object.assign(info, IOS_USAGE_TEXTS);
  const others = (info.CFBundleURLTypes ?? []).filter((type) => type.CFBundleURLName !== phone.appId);
  info.CFBundleURLTypes = [...others, { CFBundleURLName: phone.appId, CFBundleURLSchemes: [phone.linkScheme] }];
  return plist.build(info) + '\n';
}
