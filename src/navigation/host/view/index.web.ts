/** The browser draws the host's tree itself, in step with its history and address bar. */
export { HostView } from '../HostView';
export type { HostViewProps } from './types';
