import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/**
 * Builds the web app into `outDir` (absolute) with `expo export`, with the development pages
 * (the kit gallery, the list benchmark, the blank page) switched on.
 */
export function buildWeb(outDir: string): void {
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
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_DEV_PAGES: '1' },
    },
  );
}
