import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/** The build of `config/local-group.json`, served beside the default one. */
export const GROUP_APP = 'http://127.0.0.1:8101';
const OUTPUT = 'dist/tandrel-group';
let built = false;

function run(args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
}

/**
 * Builds the app for a group of programs into its own folder and serves it on its own port, for
 * the tests of a multi-program build; the default build and its settings are left as they were.
 * Answers the function that stops the server.
 */
export async function startGroupBuild(): Promise<() => void> {
  // Built once per test worker: the test files that need it share the build.
  if (!built) {
    try {
      run(['scripts/settings.mjs'], { TANDREL_SETTINGS: 'config/local-group.json' });
      run(['scripts/ng-build.mjs', `--output-path=${OUTPUT}`]);
    } finally {
      run(['scripts/settings.mjs']);
    }
    built = true;
  }
  const server: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'local-stack/serve-app.ts'], {
    cwd: root,
    env: { ...process.env, APP_PORT: new URL(GROUP_APP).port, APP_DIR: `${OUTPUT}/browser` },
    stdio: 'ignore',
  });
  for (let tries = 0; ; tries++) {
    const up = await fetch(GROUP_APP).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    if (tries > 100 || server.exitCode !== null) throw new Error(`the group build did not answer on ${GROUP_APP}`);
    await sleep(100);
  }
  return () => server.kill('SIGTERM');
}
