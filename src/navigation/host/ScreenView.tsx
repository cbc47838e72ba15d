import { createElement, memo, Suspense, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getThemeColor } from '../../ui/theme/colors';
import { screenFor } from './registry';
import { ScreenBoundary } from './ScreenBoundary';
import { ScreenContext } from './ScreenContext';
import type { ComponentNode } from './types';

/**
 * One registered screen, drawn by either host. It draws again only when its own node changes
 * (its inputs or options): pushes, pops and tab switches elsewhere leave it alone.
 */
export const ScreenView = memo(function ScreenView({ node }: { node: ComponentNode }) {
  const ScreenComponent = screenFor(node.name);
  const context = useMemo(() => ({ componentId: node.id, name: node.name }), [node.id, node.name]);
  return (
    <ScreenContext.Provider value={context}>
      <ScreenBoundary name={node.name}>
        {ScreenComponent ? (
          <Suspense fallback={<View style={styles.waiting} testID="screen-loading" />}>
            {createElement(ScreenComponent, { ...node.passProps, componentId: node.id })}
          </Suspense>
        ) : (
          <View style={styles.missing}>
            <Text>{node.name}</Text>
          </View>
        )}
      </ScreenBoundary>
    </ScreenContext.Provider>
  );
});

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { flex: 1, backgroundColor: getThemeColor('bg') },
});
