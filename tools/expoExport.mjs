// @ts-check
// The Expo CLI's export, run offline: what the web build, the browser tests and the benchmarks
// all start from.
import { spawn } from 'node:child_process';

/**
 * `npx expo export` of `projectDir` for `platform` into `outputDir`, offline.
 * @param {string} projectDir  @param {string} platform  @param {string} outputDir
 * @returns {Promise<string>} the output folder
 */
export function expoExport(projectDir, platform, outputDir) {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
      {
        cwd: projectDir,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? done(outputDir)
        : fail(new Error(`expo export ${platform} in ${projectDir} failed:\n${log.slice(-4000)}`)),
    );
  });
}
