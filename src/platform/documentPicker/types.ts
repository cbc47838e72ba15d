import type { FileRecord } from '../imagePicker/types';

/** Resolves to the one picture or PDF chosen, or null when the pick was cancelled or failed. */
export type PickDocument = () => Promise<FileRecord | null>;
