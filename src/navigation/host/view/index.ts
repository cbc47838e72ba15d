/** Phones draw the host's tree with native screens. */
export { NativeHostView as HostView } from '../native/NativeHostView';
export type { HostViewProps } from './types';
