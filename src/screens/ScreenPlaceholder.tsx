import { ScreenHeader, Text, View, Wrapper } from '../ui';

type ScreenPlaceholderProps = { name: string };

/** Stands in for a screen that is not built yet, so every registered name can open. */
export function ScreenPlaceholder({ name }: ScreenPlaceholderProps) {
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID={`screen-${name}`}>
        <ScreenHeader title={name} hideBack />
        <View flex center>
          <Text color="thirdly">{name}</Text>
        </View>
      </View>
    </Wrapper>
  );
}

export const placeholderFor = (name: string) => {
  const Screen = () => <ScreenPlaceholder name={name} />;
  Screen.displayName = name;
  return Screen;
};
