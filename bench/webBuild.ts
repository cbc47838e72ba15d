import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/**
 * Builds the web app into `outDir` (absolute) with `expo export`, with the development pages
 * (the kit gallery, the list benchmark, the blank page) switched on. `env` adds settings,
 * such as the sandbox ports the build must talk to.
 */
export function buildWeb(outDir: string, env: Record<string, string> = {}): void {
  console.log(`building the web app → ${outDir}`);
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '-p',
      'web',
      '--output-dir',
      outDir,
      ...(process.env.KIT_DEV_BUILD ? ['--dev', '--no-minify'] : []),
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_DEV_PAGES: '1', ...env },
    },
  );
}

/**
 * Builds the blank Expo page of `bench/blank` (one text on a white page, as a new Expo app
 * draws) from the same installed expo, react-native-web and react-dom, the same way.
 */
export function buildBlank(outDir: string): void {
  console.log(`building the blank page → ${outDir}`);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: resolve(__dirname, 'blank'),
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
}
