/*
 * Shows the ways to reach the administration: a button to the message form, the phone and email
 * lists, and the address with a map. The details come through useServerPage, which passes the
 * answer to contactDetailsOf, and ReadingFrame holds them back while the load runs or has failed.
 * Presses leave through linker or Navigation, and the directions press also reports its own
 * failure. Coordinates travel in two forms: numbers for the map, texts for the directions link.
 */
import { useWindowDimensions } from 'react-native';

import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { linker } from '../../platform/linking';
import { MapView } from '../../platform/maps';
import { Button, ScrollView, Text, View, showError } from '../../ui';
import { AppLogo } from '../shared/art/pictures';
import { MapCentrePin } from '../shared/MapCentrePin';
import type { ScreenProps } from '../shared/types';
import { ContactCard, ContactList, ContactRow } from './ContactRows';
import { ReadingFrame } from './ReadingFrame';
import { contactDetailsOf, directionsUrl } from './supportData';
import { CONTACT_PAGE } from './supportRequests';
import { useServerPage } from './useServerPage';

/** The same in both languages: the administration has not written its own yet. */
const INTRO = 'هذا النص هو مثال لنص يمكن أن يستبدل في نفس المساحة، حيث يمكنك أن تولد مثل هذا النص.';
/**
 * Degrees of latitude the map covers. The longitude span is scaled by the window's width over its
 * height: at 400 by 800 it is 0.003 * 0.5 = 0.0015.
 */
const MAP_SPAN = 0.003;

export function ContactUs(_props: ScreenProps) {
  const page = useServerPage(CONTACT_PAGE, contactDetailsOf);
  const window = useWindowDimensions();
  const details = page.content;
  // Undefined before the details arrive and null when either coordinate was unusable. Both are
  // falsy, so the map is left out in either case.
  const point = details?.coordinates;

  const openDirections = () => {
    // The address row stays pressable without coordinates, so the press has to end here before lat
    // and lng are read.
    if (!point) return;
    // Uses the received texts rather than the parsed numbers, so the link keeps the digits as the
    // server wrote them. The promise's boolean tells whether the address opened; false shows the
    // general error text.
    void linker.openUrl(directionsUrl(point.lat, point.lng)).then((isOpen) => {
      if (!isOpen) showError(t('error'));
    });
  };

  return (
    <ReadingFrame title={t('call us')} page={page} testID="screen-ContactUs">
      <ScrollView flex stretch onRefresh={page.load}>
        <View stretch center pv={6} ph={8}>
          <AppLogo style={{ width: 96, height: 96, borderRadius: 20 }} />
          <Text color="grey" alignCenter mt={4}>
            {INTRO}
          </Text>
          <Button
            stretch
            mt={6}
            title={t('send email')}
            onPress={() => void Navigation.push('SendEmail')}
            testID="contact-send-email"
          />
        </View>
        <ContactList
          title={t('phone numbers')}
          icon={{ type: 'AntDesign', name: 'phone' }}
          items={details?.phones ?? []}
          onPress={(phone) => void linker.callPhone(phone)}
          testID="contact-phones"
          rowTestID="contact-phone"
        />
        <ContactList
          title={t('E-mails')}
          icon={{ type: 'AntDesign', name: 'mail' }}
          items={details?.emails ?? []}
          onPress={(email) => void linker.composeEmail(email)}
          testID="contact-emails"
          rowTestID="contact-email"
        />
        <ContactCard title={t('Company Address')} testID="contact-address">
          <ContactRow
            icon={{ type: 'EvilIcons', name: 'location' }}
            text={details?.address ?? ''}
            onPress={openDirections}
            testID="contact-directions"
          />
          {point ? (
            <View
              stretch
              height={25}
              bw={1}
              bc="contactMapFrame"
              borderRadius={10}
              overflow="hidden"
              mt={3}
            >
              <MapView
                testID="contact-map"
                style={{ flex: 1 }}
                initialRegion={{
                  latitude: point.latitude,
                  longitude: point.longitude,
                  latitudeDelta: MAP_SPAN,
                  longitudeDelta: MAP_SPAN * (window.width / window.height),
                }}
                isScrollEnabled={false}
                isZoomEnabled={false}
              />
              <MapCentrePin testID="contact-map-pin" />
            </View>
          ) : null}
        </ContactCard>
        <View height={3} />
      </ScrollView>
    </ReadingFrame>
  );
}
