/*
 * Checks that each preload link in the web page carries the MD5 of the font file's current bytes,
 * so changing a font without updating `public/index.html` fails here.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

it.each(['Davadiz-Medium', 'Davadiz-Bold'])(
  'the web page preloads %s under the name the export gives it',
  (face) => {
    const page = readFileSync(resolve(ROOT, 'public/index.html'), 'utf8');
    const hash = createHash('md5')
      .update(readFileSync(resolve(ROOT, `src/assets/fonts/${face}.ttf`)))
      .digest('hex');
    expect(page).toContain(`href="/assets/src/assets/fonts/${face}.${hash}.ttf"`);
  },
);
