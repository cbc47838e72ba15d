/*
 * Draws a white rounded card, stretched in its parent, with a bold primary-coloured title above
 * whatever children the caller passes in.
 */
import type { ReactNode } from 'react';

import { Text } from '../components/Text';
import { View } from '../components/View';

/** One labelled block of the gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View stretch mv={6} mh={8} p={8} backgroundColor="white" borderRadius={8} elevation={2}>
      <Text bold size={6.5} color="primary" mb={4}>
        {title}
      </Text>
      {children}
    </View>
  );
}
