/*
 * Builds a component that keeps a list of route entries in its state and draws each known one as a
 * full-size layer, the last on top. The screens receive a `navigator` whose `push` and `pop`
 * change that list, so covered screens stay mounted and keep their own state.
 */
import { useState } from 'react';
import type { ComponentType } from 'react';
import { Alert, View as RNView } from 'react-native';

export type StackNavigator = {
  push: (name: string, params?: Record<string, unknown>) => void;
  pop: () => void;
  replace: (name: string, params?: Record<string, unknown>) => void;
};

export type StackScreenProps = Record<string, unknown> & { navigator: StackNavigator };
type Entry = { name: string; params?: Record<string, unknown> };

/** A small stack of sub-screens drawn inside one screen, each over the one before. */
export function CreateStackNavigation(
  screens: Record<string, ComponentType<StackScreenProps>>,
  config: { initialRouteName: string },
): ComponentType {
  // Each call creates a new component type, so call it outside rendering; a new type on every
  // render would make React remount it and lose the stack.
  function InScreenStack() {
    const [stack, setStack] = useState<Entry[]>([{ name: config.initialRouteName }]);
    const navigator: StackNavigator = {
      push: (name, params) => setStack((s) => [...s, { name, params }]),
      pop: () => setStack((s) => s.slice(0, -1)),
      replace: () => Alert.alert('replace: under development'),
    };
    return (
      <RNView style={{ flex: 1 }}>
        {stack.map((entry, i) => {
          // An entry with an unknown name draws nothing but still occupies a place, so it takes
          // one `pop` to remove.
          const Screen = screens[entry.name];
          if (!Screen) return null;
          return (
            <RNView key={i} style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}>
              <Screen {...(entry.params ?? {})} navigator={navigator} />
            </RNView>
          );
        })}
      </RNView>
    );
  }
  return InScreenStack;
}
