// Prepares the Android and iOS projects from the web build: builds the app with the chosen
// settings, adds the platform projects that do not exist yet, copies the build and the plug-ins
// into them, and writes the native settings the app needs.
// The command line wants a newer Node than the build; an older one runs it on the npm registry's
// `node` package, fetched on demand.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidManifest, iosInfoPlist } from './phone-native-settings.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CLI = resolve(root, 'node_modules/@capacitor/cli');

// Per platform: the file of native settings the script writes, and where the project keeps the
// app id it was made with (the command line writes it when it adds the project, never again).
const PLATFORMS = {
  android: {
    file: 'android/app/src/main/AndroidManifest.xml',
    edit: androidManifest,
    idFile: 'android/app/build.gradle',
    id: /applicationId\s+"([^"]+)"/,
  },
  ios: {
    file: 'ios/App/App/Info.plist',
    edit: iosInfoPlist,
    idFile: 'ios/App/App.xcodeproj/project.pbxproj',
    id: /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/,
  },
};

/** Why an existing project cannot be synced for `appId`, or null when it can. */
export function staleProject(platform, projectText, appId) {
  const { id, idFile } = PLATFORMS[platform];
  const made = id.exec(projectText)?.[1];
  if (made === appId) return null;
  if (made === undefined)
    return `the ${platform} project names no app id in ${idFile}: remove ${platform}/ and run again`;
  return `the ${platform} project was made for the app id "${made}", the settings say "${appId}": remove ${platform}/ and run again`;
}

/** Why the project folder already in `base` cannot be synced for `appId`, or null when it can. */
export function existingProjectProblem(base, platform, appId) {
  const { idFile } = PLATFORMS[platform];
  const path = resolve(base, idFile);
  // A half-removed project: its id cannot be checked, and it is not added again while its folder is there.
  if (!existsSync(path))
    return `the ${platform}/ folder has no ${idFile} to read the app id from: remove ${platform}/ and run again`;
  return staleProject(platform, readFileSync(path, 'utf8'), appId);
}

/** The least Node major version the command line accepts (its `engines`). */
export function cliNodeMajor(cliPackage) {
  const wanted = /(\d+)/.exec(cliPackage.engines?.node ?? '');
  return wanted ? Number(wanted[1]) : 0;
}

/** The command that runs the command line with `args`, on this Node or on a newer one. */
export function cliCommand(args, { nodeVersion, needed, cliBin }) {
  if (Number(nodeVersion.split('.')[0]) >= needed) return [process.execPath, [cliBin, ...args]];
  return ['npm', ['exec', '--yes', `--package=node@${needed}`, '--', 'node', cliBin, ...args]];
}

function run(command, args) {
  console.log(`phone: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status === 0;
}

function cap(...args) {
  const cliPackage = JSON.parse(readFileSync(resolve(CLI, 'package.json'), 'utf8'));
  const [command, commandArgs] = cliCommand(args, {
    nodeVersion: process.versions.node,
    needed: cliNodeMajor(cliPackage),
    cliBin: resolve(CLI, 'bin/capacitor'),
  });
  return run(command, commandArgs);
}

function main() {
  if (!run('npm', ['run', 'build'])) return 1;
  const phone = JSON.parse(readFileSync(resolve(root, 'src/generated/settings.json'), 'utf8')).phone;
  let failed = false;
  for (const [platform, { file, edit }] of Object.entries(PLATFORMS)) {
    const stale = existsSync(resolve(root, platform))
      ? existingProjectProblem(root, platform, phone.appId)
      : !cap('add', platform) && `the ${platform} project could not be added`;
    if (stale) {
      console.error(`phone: ${stale}`);
      failed = true;
      continue;
    }
    if (!cap('sync', platform)) {
      console.error(`phone: the ${platform} project could not be synced`);
      failed = true;
      continue;
    }
    const path = resolve(root, file);
    writeFileSync(path, edit(readFileSync(path, 'utf8'), phone));
    console.log(`phone: native settings written to ${file}`);
  }
  return failed ? 1 : 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = main();
