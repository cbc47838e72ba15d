import { Icon, View } from '../../ui';

/**
 * The FontAwesome5 map-pin in black over the middle of a still map, its point on the map's
 * centre: the place a still map is centred on. Drawn above the map rather than as one of its
 * markers, so it is the same glyph on phones and in the browser.
 */
export function MapCentrePin({ testID }: { testID?: string }) {
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Icon
        type="FontAwesome5"
        name="map-pin"
        color="black"
        size={10}
        style={{ marginBottom: 24 }}
        testID={testID}
      />
    </View>
  );
}
