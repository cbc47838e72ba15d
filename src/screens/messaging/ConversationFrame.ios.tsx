import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

const BOTTOM_MARGIN = 30;

/** iOS leaves the keyboard over the window: the composer is lifted above it. */
export function ConversationFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={{ flex: 1, marginBottom: BOTTOM_MARGIN }}>
      {children}
    </KeyboardAvoidingView>
  );
}
