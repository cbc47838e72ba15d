/*
 * Draws one pressable line with the facet's title and, at most two lines deep, the current choice
 * beside a chevron. It holds no state: the caller supplies the summary text and reacts to the
 * press.
 */
import { Icon, Text, View } from '../../../ui';

type GroupRowProps = { title: string; summary: string; onPress: () => void; testID?: string };

/** A facet of the filters: its title, what is chosen, and a chevron to choose. */
export function GroupRow({ title, summary, onPress, testID }: GroupRowProps) {
  // An empty summary drops the second line altogether, leaving the title alone.
  return (
    <View
      row
      stretch
      spaceBetween
      backgroundColor="white"
      p={4}
      bbw={1}
      bbc="divider"
      onPress={onPress}
      testID={testID}
    >
      <View flex>
        <Text bold size={6}>
          {title}
        </Text>
        {summary ? (
          <Text color="grey" size={5} mt={1} numberOfLines={2}>
            {summary}
          </Text>
        ) : null}
      </View>
      <Icon type="MaterialIcons" name="keyboard-arrow-right" color="labelMuted" size={9} flip />
    </View>
  );
}
