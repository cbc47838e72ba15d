import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store';

type ScreenPlaceholderProps = { name: string };

/** Stands in for a screen that is not built yet, so every registered name can open. */
export function ScreenPlaceholder({ name }: ScreenPlaceholderProps) {
  const rtl = useAppSelector((state) => state.lang.rtl);
  return (
    <View style={styles.page} testID={`screen-${name}`}>
      <View style={[styles.band, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
        <Text style={styles.title}>{name}</Text>
      </View>
    </View>
  );
}

export const placeholderFor = (name: string) => {
  const Screen = () => <ScreenPlaceholder name={name} />;
  Screen.displayName = name;
  return Screen;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F7' },
  band: { backgroundColor: '#327FC3', paddingHorizontal: 16, paddingVertical: 14 },
  title: { color: '#FFFFFF', fontSize: 18, fontFamily: 'Davadiz-Bold' },
});
