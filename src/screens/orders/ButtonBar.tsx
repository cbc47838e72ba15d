import { Button, View } from '../../ui';

export type ButtonBarProps = {
  title: string;
  onPress: () => void;
  /** Shows the button busy, as while a rating is being sent. */
  isBusy?: boolean;
  testID: string;
  barTestID?: string;
};

/** The white bar under an order screen holding one full-width button. */
export function ButtonBar({ title, onPress, isBusy, testID, barTestID }: ButtonBarProps) {
  return (
    <View stretch p={6} backgroundColor="white" testID={barTestID}>
      <Button
        stretch
        borderRadius={8}
        backgroundColor="primary"
        title={title}
        processing={isBusy}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}
