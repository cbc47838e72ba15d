import type { HostModel } from '../model';

/** What draws the host's tree: the process's own host, or a test's. */
export type HostViewProps = { model?: HostModel };
