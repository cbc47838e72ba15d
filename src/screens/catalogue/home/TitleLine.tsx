import { Icon, Text, View } from '../../../ui';

type TitleLineProps = { title: string; link: string; onLink: () => void };

/** A bold title at the start and a link with a chevron pointing along the reading direction. */
export function TitleLine({ title, link, onLink }: TitleLineProps) {
  return (
    <View row spaceBetween stretch ph={4} mv={2}>
      <Text bold size={7} accessibilityRole="header">
        {title}
      </Text>
      <View row onPress={onLink} testID={`link-${link}`}>
        <Text color="primary" size={6}>
          {link}
        </Text>
        <Icon type="MaterialIcons" name="keyboard-arrow-left" color="primary" size={9} reverse />
      </View>
    </View>
  );
}
