import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** True once the application's entry renders the development pages itself. */
function entryServesDevPages(): boolean {
  const dir = join(ROOT, 'src/app');
  return readdirSync(dir).some(
    (f) =>
      f !== 'devPages.tsx' &&
      /\.(ts|tsx)$/.test(f) &&
      readFileSync(join(dir, f), 'utf8').includes('getDevPage'),
  );
}

const SHIM_ENTRY = `import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { getDevPage } from './src/app/devPages';
import { main } from './src/app/main';
import { ar } from './src/locales/ar';
import { en } from './src/locales/en';
import { installCatalogues } from './src/locales/catalogue';
import { LocaleAr, LocaleEn } from './src/ui/texts';

const page = getDevPage();
if (page) {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar, en });
  registerRootComponent(page);
} else {
  main();
}
`;

/**
 * Builds the web app into `outDir` (absolute) with \`expo export\`. Until the entry point serves
 * the development pages, the build runs in a scratch copy whose entry does, so that nothing in
 * the shared work tree is touched.
 */
export function buildWeb(outDir: string): void {
  let cwd = ROOT;
  if (!entryServesDevPages()) {
    cwd = join('/tmp', `kit-web-build-${process.pid}`);
    rmSync(cwd, { recursive: true, force: true });
    mkdirSync(cwd, { recursive: true });
    for (const f of [
      'src',
      'app.config.ts',
      'babel.config.js',
      'package.json',
      'tsconfig.json',
      'metro.config.js',
    ]) {
      if (existsSync(join(ROOT, f))) cpSync(join(ROOT, f), join(cwd, f), { recursive: true });
    }
    symlinkSync(join(ROOT, 'node_modules'), join(cwd, 'node_modules'));
    writeFileSync(join(cwd, 'index.ts'), SHIM_ENTRY);
  }
  console.log(`building the web app in ${cwd} → ${outDir}`);
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '-p',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(process.env.KIT_DEV_BUILD ? ['--dev', '--no-minify'] : []),
    ],
    {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (cwd !== ROOT) rmSync(cwd, { recursive: true, force: true });
}
