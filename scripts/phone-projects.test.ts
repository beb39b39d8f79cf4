/*
 * Checks how the phone projects are configured and when an existing one may be reused. The first
 * group compares the phone configuration with the settings files and the web build's output path,
 * and the second checks which command runs the command line on a given Node version. The last
 * passes project text straight to the id check, then repeats it through temporary folders to cover
 * the file lookup. The command line is not started, but the installed packages and the generated
 * settings must be present.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import config, { phoneConfig } from '../capacitor.config';
// @ts-expect-error plain ES module without typings
import { cliCommand, cliNodeMajor, existingProjectProblem, staleProject } from './phone-projects.mjs';
// @ts-expect-error plain ES module without typings
import { load, validate } from './settings.mjs';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
/**
 * Each JSON file in `config/` becomes a test case of its own, so a newly added settings file is
 * covered without touching this test.
 */
const settingsFiles = readdirSync(new URL('../config/', import.meta.url)).filter((f) => f.endsWith('.json'));
const buildOutput = JSON.parse(read('angular.json')).projects.tandrel.architect.build.options.outputPath;

describe('phone configuration', () => {
  it.each(settingsFiles)('takes its id and name from %s and the web build from the build output', (file) => {
    const path = new URL(`../config/${file}`, import.meta.url).pathname;
    const { phone } = validate(load(path), path);
    expect(phoneConfig(phone)).toMatchObject({
      appId: phone.appId,
      appName: phone.appName,
      // The application builder writes the browser files in this folder below its output path.
      webDir: `${buildOutput}/browser`,
    });
  });

  it('is the one of the settings the app was last built with', () => {
    // Reads what the last build generated, so the test needs that file to exist and fails if the
    // configuration is drawn from other settings.
    const { phone } = JSON.parse(read('src/generated/settings.json'));
    expect(config).toEqual(phoneConfig(phone));
  });
});

describe('phone command line', () => {
  const cliBin = 'node_modules/@capacitor/cli/bin/capacitor';

  it('needs the Node major version of its engines', () => {
    // Reads the installed package, so an upgrade that raises the required Node version shows up
    // here. The first number in the range is taken: a range such as `>=22.0.0` gives 22.
    expect(cliNodeMajor(JSON.parse(read('node_modules/@capacitor/cli/package.json')))).toBe(22);
  });

  // Only the major version is compared with the needed 22: 20 is below it and goes through `npm
  // exec` with a fetched Node, while 22 itself and 24 use the running executable.
  it.each([
    ['20.19.0', ['npm', ['exec', '--yes', '--package=node@22', '--', 'node', cliBin, 'sync', 'ios']]],
    ['22.0.0', [process.execPath, [cliBin, 'sync', 'ios']]],
    ['24.1.0', [process.execPath, [cliBin, 'sync', 'ios']]],
  ])('on Node %s runs as %j', (nodeVersion, command) => {
    expect(cliCommand(['sync', 'ios'], { nodeVersion, needed: 22, cliBin })).toEqual(command);
  });
});

describe('existing phone projects', () => {
  // How the command line's templates record the id (Gradle file, Xcode project).
  const android = (id: string) => `android {\n    defaultConfig {\n        applicationId "${id}"\n`;
  // The id stands without quotes here; the pattern that reads it accepts it with or without them.
  const ios = (id: string) => `\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = ${id};\n`;

  it.each([
    ['android', android('app.tandrel.local')],
    ['ios', ios('app.tandrel.local')],
  ])('%s: one made for the settings’ id is synced', (platform, text) => {
    expect(staleProject(platform, text, 'app.tandrel.local')).toBeNull();
  });

  it.each([
    ['android', android('app.tandrel.local')],
    ['ios', ios('app.tandrel.local')],
  ])('%s: one made for another id is refused, saying what to do', (platform, text) => {
    expect(staleProject(platform, text, 'org.city.bikes')).toBe(
      `the ${platform} project was made for the app id "app.tandrel.local", the settings say "org.city.bikes": ` +
        `remove ${platform}/ and run again`,
    );
  });

  it.each(['android', 'ios'])('%s: one whose project file names no id is refused, saying what to do', (platform) => {
    // The `.+` stands for the rest of the project file's path, which begins with the platform's
    // folder on both platforms.
    expect(staleProject(platform, 'nothing here\n', 'org.city.bikes')).toMatch(
      new RegExp(`^the ${platform} project names no app id in ${platform}/.+: remove ${platform}/ and run again$`),
    );
  });

  describe('read from the folder', () => {
    // Repeats the paths the script keeps in its own platform table, which it does not export; a
    // path changed there has to be changed here too.
    const ID_FILES = { android: 'android/app/build.gradle', ios: 'ios/App/App.xcodeproj/project.pbxproj' };
    // Shared by the tests of this group: `checkout` sets it to a fresh temporary folder and
    // `afterEach` deletes that folder, so a test should call `checkout` only once or the earlier
    // folder is left behind.
    let base = '';
    afterEach(() => rmSync(base, { recursive: true, force: true }));

    /** A checkout holding the platform folder, with its project file or without it (half removed). */
    function checkout(platform: 'android' | 'ios', projectText?: string) {
      base = mkdtempSync(join(tmpdir(), 'phone-projects-'));
      mkdirSync(join(base, platform, 'app'), { recursive: true });
      // Leaving out the text is what makes a half-removed project: the platform folder exists but
      // its id file does not. An empty string would still write a file.
      if (projectText !== undefined) {
        mkdirSync(dirname(join(base, ID_FILES[platform])), { recursive: true });
        writeFileSync(join(base, ID_FILES[platform]), projectText);
      }
      return base;
    }

    it.each([
      ['android', android('app.tandrel.local')],
      ['ios', ios('app.tandrel.local')],
    ] as const)('%s: a whole project is checked by its project file', (platform, text) => {
      expect(existingProjectProblem(checkout(platform, text), platform, 'app.tandrel.local')).toBeNull();
      // Uses the folder that `checkout` made on the line before, so these two checks must stay in
      // this order.
      expect(existingProjectProblem(base, platform, 'org.city.bikes')).toMatch(
        /made for the app id "app.tandrel.local"/,
      );
    });

    it.each(['android', 'ios'] as const)(
      '%s: a half-removed one is refused, naming the folder and what to do',
      (platform) => {
        expect(existingProjectProblem(checkout(platform), platform, 'app.tandrel.local')).toBe(
          `the ${platform}/ folder has no ${ID_FILES[platform]} to read the app id from: remove ${platform}/ and run again`,
        );
      },
    );
  });
});
