/**
 * Writes the web host's link files into a web build: /.well-known/assetlinks.json (Android) and
 * /.well-known/apple-app-site-association (iOS), from the same settings app.config.ts gives the
 * intent filter and the associated domain, so the phone apps open the host's https links.
 * `npx tsx scripts/write-link-files.ts <build folder>`; without a web host it writes nothing.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { linkFilesFrom, settingsFrom } from '../app.config';
import type { Env } from '../app.config';

export function writeLinkFiles(dist: string, env: Env = process.env): string[] {
  const dir = path.join(dist, '.well-known');
  // A build made earlier for another host must not keep that host's files.
  rmSync(dir, { recursive: true, force: true });
  const files = linkFilesFrom(env);
  if (!files) return [];
  mkdirSync(dir, { recursive: true });
  return Object.entries(files).map(([name, content]) => {
    const file = path.join(dir, name);
    writeFileSync(file, `${JSON.stringify(content, null, 2)}\n`);
    return file;
  });
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const written = writeLinkFiles(dist);
  const { webHost } = settingsFrom(process.env);
  if (written.length > 0) console.log(`Link files for ${webHost}: ${written.join(', ')}`);
  else if (webHost) {
    console.warn(`No link files for ${webHost}: APPLE_TEAM_ID or ANDROID_CERT_SHA256 is not set.`);
  }
}
