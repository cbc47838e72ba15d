/*
 * Draws the driver's block of an order: picture, name and number, contact buttons, a table about
 * the truck, and the rating button. It holds no state: the parent decides through two flags
 * whether contact and rating appear, and receives the presses through callbacks. The driver record
 * is untyped, so its fields are read through asRecord, asText and urlOf instead of directly.
 */
import type { ReactNode } from 'react';

import { t } from '../../locales';
import { Button, Icon, Image, Text, View } from '../../ui';
import { asRecord, asText, urlOf } from '../shared/records';
import type { UnknownRecord } from '../shared/records';
import { timesKey } from './orderModel';

export type DriverSectionProps = {
  driver: UnknownRecord;
  stops: number;
  /**
   * Covers both round buttons, though the call button also needs a phone number.
   */
  isContactShown: boolean;
  isRatingShown: boolean;
  onChat: () => void;
  /**
   * Reachable only when the driver has a phone number, since the button is not drawn otherwise.
   */
  onCall: () => void;
  onRate: () => void;
};

/** Who brings the order, the truck, how to reach the driver and the driver's rating. */
export function DriverSection(props: DriverSectionProps) {
  const { driver } = props;
  // The car is a nested record that may be absent; reading it through asRecord lets the rows below
  // ask for its fields regardless. An empty payload leaves its row blank instead of showing the
  // unit "m3" alone.
  const car = asRecord(driver.car);
  // Without an address no image is drawn, and the name column takes the freed width.
  const carPicture = urlOf(car.image);
  // An empty text here hides the call button, while chat stays available.
  const phone = asText(driver.phone);
  return (
    <View stretch p={6} testID="order-driver">
      <View row stretch>
        {carPicture ? (
          <Image
            source={{ uri: carPicture }}
            circleRadius={16}
            resizeMode="cover"
            testID="driver-car-picture"
          />
        ) : null}
        <View flex mh={4}>
          <Text bold>{asText(driver.name)}</Text>
          <View row>
            <Text color="grey" size={5}>
              {`${t('idNumber')} `}
            </Text>
            <Text bold size={5}>
              {asText(driver.id)}
            </Text>
          </View>
        </View>
        {props.isContactShown ? (
          <View row>
            <RoundButton onPress={props.onChat} testID="driver-chat">
              <Icon type="MaterialIcons" name="chat" size={8} color="white" />
            </RoundButton>
            {phone ? (
              <RoundButton onPress={props.onCall} testID="driver-call">
                <Icon type="FontAwesome" name="phone" size={8} color="white" />
              </RoundButton>
            ) : null}
          </View>
        ) : null}
      </View>
      <View stretch mt={6}>
        <DriverRow label={t('carType')} value={asText(car.name)} shaded />
        <DriverRow label={t('Car plate number')} value={asText(car.plate_number)} />
        <DriverRow
          label={t('load')}
          value={asText(car.payload) ? `${asText(car.payload)} ${t('m3')}` : ''}
          shaded
        />
        <DriverRow
          label={t('stops')}
          value={`${props.stops} ${t(timesKey(props.stops, 'driver'))}`}
          testID="driver-stops"
        />
      </View>
      {props.isRatingShown ? (
        <Button
          stretch
          mt={6}
          borderRadius={8}
          backgroundColor="primary"
          title={t('Driver Rating')}
          onPress={props.onRate}
          testID="driver-rating-button"
        />
      ) : null}
    </View>
  );
}

/**
 * A filled circle that gives the chat and call buttons the same size and spacing; the icon comes
 * in as its child.
 */
function RoundButton({
  onPress,
  children,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View
      circleRadius={11}
      center
      backgroundColor="primary"
      mh={2}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * One line of the truck table. The caller alternates shaded to stripe the rows, and testID goes on
 * the value's text, not the row, so a test can read the value directly.
 */
function DriverRow(props: { label: string; value: string; shaded?: boolean; testID?: string }) {
  return (
    <View
      row
      stretch
      spaceBetween
      ph={4}
      pv={4}
      backgroundColor={props.shaded ? 'shadedDriverRow' : 'white'}
    >
      <Text color="grey">{props.label}</Text>
      <Text bold testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}
