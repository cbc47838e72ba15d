/**
 * Checks the Android and iOS exports (`expo export -p android|ios`): each bundle is Hermes
 * bytecode, carries none of the development pages, and ships no whole icon font of
 * @expo/vector-icons (the app draws from its own subsets).
 * `npx tsx scripts/check-native-exports.ts dist-android dist-ios`
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// Names only the development pages define; a production bundle holds none of them.
const DEV_PAGE_MARKS = ['KitGallery', 'BenchList'];
const WHOLE_FONTS = path.join(
  __dirname,
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

type Metadata = { fileMetadata: Record<string, { bundle: string; assets: { path: string }[] }> };

export function problemsOf(dist: string): string[] {
  const problems: string[] = [];
  const metadata = JSON.parse(readFileSync(path.join(dist, 'metadata.json'), 'utf8')) as Metadata;
  const wholeFonts = new Map(
    readdirSync(WHOLE_FONTS)
      .filter((name) => name.endsWith('.ttf'))
      .map((name) => [
        createHash('md5')
          .update(readFileSync(path.join(WHOLE_FONTS, name)))
          .digest('hex'),
        name,
      ]),
  );
  for (const [platform, { bundle, assets }] of Object.entries(metadata.fileMetadata)) {
    const code = readFileSync(path.join(dist, bundle));
    if (!code.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
      problems.push(`${platform}: ${bundle} is not Hermes bytecode`);
    }
    for (const mark of DEV_PAGE_MARKS) {
      if (code.includes(mark)) problems.push(`${platform}: the bundle carries ${mark}`);
    }
    for (const asset of assets) {
      const font = wholeFonts.get(path.basename(asset.path));
      if (font) problems.push(`${platform}: the whole icon font ${font} ships`);
    }
  }
  return problems;
}

if (require.main === module) {
  const dists = process.argv.slice(2);
  const problems = dists.flatMap((dist) =>
    existsSync(path.join(dist, 'metadata.json')) ? problemsOf(dist) : [`${dist}: no export here`],
  );
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(`Hermes bytecode, no development pages, no whole icon fonts: ${dists.join(', ')}`);
}
