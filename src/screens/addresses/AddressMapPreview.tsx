import { MapView } from '../../platform/maps';
import { Icon, View } from '../../ui';
import { MapCentrePin } from '../shared/MapCentrePin';
import type { AddressRecord } from './addressModel';
import { pointOf, regionAround } from './addressModel';

const PREVIEW_SPAN = 0.003;

/** A still map of the address with a pin on it; no map at all when the position is unusable. */
export function AddressMapPreview({ address }: { address: AddressRecord }) {
  const point = pointOf(address);
  return (
    <View stretch height={20} mv={4} bw={1} bc="mapFrame" borderRadius={6} overflow="hidden">
      {point ? (
        <>
          <MapView
            style={{ flex: 1 }}
            testID={`address-map-${String(address.id)}`}
            initialRegion={regionAround(point, PREVIEW_SPAN)}
            region={regionAround(point, PREVIEW_SPAN)}
            isScrollEnabled={false}
            isZoomEnabled={false}
          />
          {/* The pin stands over the centre of the map, its point on the address. */}
          <MapCentrePin />
        </>
      ) : (
        <View flex center backgroundColor="bg">
          <Icon type="MaterialCommunityIcons" name="map-marker-off" color="unchosen" size={12} />
        </View>
      )}
    </View>
  );
}
