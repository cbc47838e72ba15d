import type { ReactNode } from 'react';

import { View } from '../../ui';

/** Android and the browser move the window's content above the keyboard themselves. */
export function ConversationFrame({ children }: { children: ReactNode }) {
  return (
    <View flex stretch>
      {children}
    </View>
  );
}
