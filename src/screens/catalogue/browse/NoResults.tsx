import { Icon, Text, View } from '../../../ui';

/**
 * The empty state of a grid: a search picture and the given text, `height` percent of the
 * screen tall. It carries its own height because a mirrored (right-to-left) kit grid gives its
 * empty area none, which would pull the picture up to the top in Arabic only.
 */
export function NoResults({ label, height }: { label: string; height: number }) {
  return (
    <View stretch center p={6} height={height} testID="no-results">
      <Icon
        type="MaterialCommunityIcons"
        name="text-box-search-outline"
        color="#C2C2C2"
        size={36}
      />
      <Text bold size={7} mt={4} alignCenter>
        {label}
      </Text>
    </View>
  );
}
