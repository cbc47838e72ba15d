import { Icon, Text, View } from '../../../ui';

/** The empty state of a grid: a search picture and the given text. */
export function NoResults({ label }: { label: string }) {
  return (
    <View flex stretch center p={6} testID="no-results">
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
