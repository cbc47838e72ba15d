import path from 'node:path';

/**
 * Everything the journeys write goes under the project's own ignored `.output/`, never the
 * system's temporary folder, so two checkouts on one machine never write over each other.
 */
export const OUTPUT_DIR = path.resolve(__dirname, '..', '..', '.output');

/** Where a journey's screenshot of what it built goes: `.output/screenshots/<name>`. */
export const shot = (name: string): string => path.join(OUTPUT_DIR, 'screenshots', name);
