/*
 * Draws the editor's map with its pin, the locate button and the first-visit hint. It keeps no
 * state: the chosen point and the label come in as props, and a press, a long press or a dropped
 * pin is reported through `onChoose`. The parent then passes the new point back, which moves both
 * the pin and the region shown.
 */
import { t } from '../../locales';
import { MapView } from '../../platform/maps';
import type { LatLng } from '../../platform/maps';
import { useAppSelector } from '../../store';
import { getThemeColor, Icon, Text, View } from '../../ui';
import { regionAround } from './addressModel';

/** Shown while no point is chosen. */
export const DEFAULT_CENTRE: LatLng = { latitude: 30.0446504, longitude: 31.2367137 };
/**
 * Height of the region in degrees of latitude; its width follows the window's shape. A window half
 * as wide as it is tall gives 0.0922 by 0.0461.
 */
export const EDITOR_SPAN = 0.0922;

export type EditorMapProps = {
  /**
   * Null shows the map around the default centre without a pin, so that centre does not pass for a
   * choice.
   */
  chosen: LatLng | null;
  /**
   * Label of the pin, so it is not shown while no point is chosen.
   */
  addressText: string;
  onChoose: (point: LatLng) => void;
  /**
   * What happens is up to the parent: the editor starts a new search when editing and reuses the
   * device's first point when adding.
   */
  onLocateMe: () => void;
  isHintVisible: boolean;
  onCloseHint: () => void;
};

/** The map block of the address editor: press, long press or drag the pin to choose. */
export function EditorMap(props: EditorMapProps) {
  // Decides which side the locate button sits on: 10 from the right edge in a right-to-left
  // language, 10 from the left otherwise.
  const rtl = useAppSelector((s) => s.lang.rtl);
  const { chosen, addressText, onChoose } = props;
  // Derived from the chosen point on each render, so choosing a point also centres the map on it,
  // at the same span.
  const region = regionAround(chosen ?? DEFAULT_CENTRE, EDITOR_SPAN);
  // The button sits in the bottom corner on the reading side; the hint opens towards the map.
  const corner = rtl ? { right: 10 } : { left: 10 };
  return (
    <View stretch height={65} bw={1} bc="mapFrame" testID="address-editor-map-block">
      <MapView
        style={{ flex: 1 }}
        testID="address-editor-map"
        initialRegion={region}
        region={region}
        onPress={onChoose}
        onLongPress={onChoose}
        onMarkerDragEnd={(_id, point) => onChoose(point)}
        markers={
          chosen
            ? [
                {
                  id: 'chosen',
                  coordinate: chosen,
                  isDraggable: true,
                  appearance: 'glyph',
                  label: addressText,
                  pinColor: getThemeColor('primary'),
                  testID: 'address-editor-pin',
                },
              ]
            : []
        }
      />
      <View style={{ position: 'absolute', bottom: 10, ...corner }} row>
        <View
          circleRadius={12}
          center
          backgroundColor="white"
          elevation={4}
          onPress={props.onLocateMe}
          accessibilityLabel={t('Find your location')}
          testID="address-locate-me"
          style={{ boxShadow: '0 1px 4px rgba(0,0,0,0.3)' }}
        >
          <Icon type="MaterialCommunityIcons" name="crosshairs-gps" color="primary" size={10} />
        </View>
        {props.isHintVisible ? (
          <View
            row
            mh={4}
            p={4}
            width={60}
            borderRadius={8}
            backgroundColor="primaryLight"
            testID="address-location-hint"
          >
            <Text flex color="white" size={5}>
              {t('locationMessage')}
            </Text>
            <Icon
              type="AntDesign"
              name="close"
              color="white"
              size={7}
              p={2}
              onPress={props.onCloseHint}
              testID="address-location-hint-close"
              accessibilityLabel={t('ui-close')}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
