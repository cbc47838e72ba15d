/*
 * Lays out contact cards: ContactList maps its strings to ContactRow elements inside a
 * ContactCard, and a caller with a single row can fill a ContactCard itself. Nothing here keeps
 * state or opens a link; a press goes back to the caller through onPress.
 */
import type { ReactNode } from 'react';

import { Card, Icon, Text, View } from '../../ui';

type ContactCardProps = { title: string; children?: ReactNode; testID: string };

export function ContactCard({ title, children, testID }: ContactCardProps) {
  return (
    <Card mv={3} p={6} testID={testID}>
      <Text color="grey" mb={2}>
        {title}
      </Text>
      {children}
    </Card>
  );
}

type ContactRowProps = {
  icon: { type: string; name: string };
  text: string;
  onPress: () => void;
  testID?: string;
};

/** A pale circle with the glyph, then the text; the row is the target. */
export function ContactRow({ icon, text, onPress, testID }: ContactRowProps) {
  return (
    <View row stretch pv={3} onPress={onPress} testID={testID}>
      <View circleRadius={10} backgroundColor="paleCircle" center>
        <Icon type={icon.type} name={icon.name} color="primary" size={8} />
      </View>
      <Text bold color="secondary" mh={4} style={{ flexShrink: 1 }}>
        {text}
      </Text>
    </View>
  );
}

type Glyph = ContactRowProps['icon'];

type ContactListProps = {
  title: string;
  icon: Glyph;
  /**
   * Each string is at once the row's text, its React key and the value given to onPress, so the
   * strings need to differ.
   */
  items: string[];
  onPress: (item: string) => void;
  testID: string;
  rowTestID: string;
};

/** A card of like rows (the phone numbers, the addresses), each opening its own item. */
export function ContactList({ title, icon, items, onPress, testID, rowTestID }: ContactListProps) {
  // With no items the card still shows its title, with no rows below.
  return (
    <ContactCard title={title} testID={testID}>
      {items.map((item) => (
        <ContactRow
          key={item}
          icon={icon}
          text={item}
          onPress={() => onPress(item)}
          testID={rowTestID}
        />
      ))}
    </ContactCard>
  );
}
