import { ScreenHeader, Text, View, Wrapper } from '../../ui';

type ScreenPlaceholderProps = { name: string; passProps?: Record<string, unknown> };

/** The plain inputs a screen was opened with, so a journey can tell where a link led. */
const plainInputs = (props: Record<string, unknown> = {}): string =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(props).filter(
        ([key, value]) =>
          key !== 'componentId' && ['string', 'number', 'boolean'].includes(typeof value),
      ),
    ),
  );

/** Stands in for a screen that is not built yet, so every registered name can open. */
export function ScreenPlaceholder({ name, passProps }: ScreenPlaceholderProps) {
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID={`screen-${name}`}>
        <ScreenHeader title={name} hideBack />
        <View flex center>
          <Text color="thirdly">{name}</Text>
          {passProps ? (
            <Text color="thirdly" size={5} testID="placeholder-inputs">
              {plainInputs(passProps)}
            </Text>
          ) : null}
        </View>
      </View>
    </Wrapper>
  );
}

export const placeholderFor = (name: string) => {
  const Screen = (props: Record<string, unknown>) => (
    <ScreenPlaceholder name={name} passProps={props} />
  );
  Screen.displayName = name;
  return Screen;
};
