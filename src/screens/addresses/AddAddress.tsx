/*
 * Opens the shared address editor in its add mode and passes `onDone` through.
 */
import type { ScreenProps } from '../shared/types';
import { AddressEditor } from './AddressEditor';

export type AddAddressProps = ScreenProps & { onDone?: () => void };

export function AddAddress({ onDone }: AddAddressProps) {
  return <AddressEditor mode="add" onDone={onDone} />;
}
