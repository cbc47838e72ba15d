/*
 * Holds the state of the address form and its map, for adding and for editing. A point chosen on
 * the map or found by the device goes through `choose`, which stores it and asks the geocoder for
 * a street; the answer fills both the pin's label and the street field. Saving checks the city and
 * the point, sends the request, and on success refreshes the address list and leaves the screen.
 * Pending location work and the geocoder are ended when the screen closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { HandleError, refreshList, responseOf, showAnswerMessage } from '../../api';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { locationService } from '../../platform/location';
import type { LatLng } from '../../platform/maps';
import { useAppDispatch } from '../../store';
import { ScreenHeader, ScrollView, View, Wrapper, showInfo, showSuccess } from '../../ui';
import { useReloadOnReconnect } from '../shared/LoadFailure';
import { asText } from '../shared/records';
import { AddressForm } from './AddressForm';
import type { AddressRecord } from './addressModel';
import { pointOf, streetText } from './addressModel';
import { createAddress, updateAddress } from './addressRequests';
import { EditorMap } from './EditorMap';
import { takeFirstVisitHint } from './firstVisitHint';
import { createGeocoder } from './geocoding';
import { runLocationFlow } from './locationFlow';
import type { AddressFormValues } from './saveRules';
import { addressBody, checkSave, emptyFormValues } from './saveRules';
import { findCity, useCities } from './useCities';

/** The one text the editor shows that the catalogue does not hold: the same in both languages. */
export const NO_POINT_MESSAGE = 'Should determine your location';

/**
 * Editing needs the whole record, for its id and its starting values; `onDone` belongs to adding
 * alone.
 */
export type AddressEditorProps =
  { mode: 'add'; onDone?: () => void } | { mode: 'edit'; record: AddressRecord };

function initialValues(props: AddressEditorProps): AddressFormValues {
  if (props.mode === 'add') return emptyFormValues;
  const r = props.record;
  // A missing or null city becomes '', which the city check further down takes as none chosen.
  return {
    city_id: r.city_id ?? '',
    street: streetText(r),
    description: asText(r.description),
    building_number: asText(r.building_number),
    postal_code: asText(r.postal_code),
  };
}

/** Shared by `AddAddress` and `EditAddress`: the map, the geocoded street and the form. */
export function AddressEditor(props: AddressEditorProps) {
  const dispatch = useAppDispatch();
  const isAdding = props.mode === 'add';
  // The point that will be saved. It is null when adding, until one is found or picked, and when
  // the edited record has unusable coordinates; saving is refused while it is null.
  const [chosen, setChosen] = useState<LatLng | null>(() =>
    props.mode === 'edit' ? pointOf(props.record) : null,
  );
  const [devicePoint, setDevicePoint] = useState<LatLng | null>(null);
  // Kept apart from `values.street`, so typing a street in the form does not change the label on
  // the pin.
  const [addressText, setAddressText] = useState(() =>
    props.mode === 'edit' ? streetText(props.record) : '',
  );
  const [values, setValues] = useState<AddressFormValues>(() => initialValues(props));
  const [isCityTouched, setCityTouched] = useState(false);
  const [isSending, setSending] = useState(false);
  const [isHintVisible, setHintVisible] = useState(false);
  const { cities, reload: reloadCities } = useCities();
  // Cities that failed to arrive while offline come by themselves once the network is back.
  useReloadOnReconnect(() => {
    if (cities.status === 'failed') reloadCities();
  });

  // A geocoded text replaces what the street field shows, and becomes the street.
  const [geocoder] = useState(() =>
    createGeocoder((address) => {
      // The geocoder is created once, as initial state, and the setters it holds stay valid across
      // renders. Updating from `v` keeps what was typed in other fields while the lookup ran.
      setAddressText(address);
      setValues((v) => ({ ...v, street: address }));
    }),
  );
  useEffect(() => () => geocoder.close(), [geocoder]);

  // Map presses, pin drags and location fixes all come through here. A record's stored point does
  // not, so opening an edit keeps its stored street until a new point is chosen.
  const choose = useCallback(
    (point: LatLng) => {
      setChosen(point);
      geocoder.geocode(point);
    },
    [geocoder],
  );

  // The running location flow; a new one, or the screen closing, ends it.
  const locating = useRef<AbortController | null>(null);
  useEffect(() => {
    // This copies the ref, not its content, so the cleanup aborts whichever flow is the latest at
    // that moment.
    const flow = locating;
    return () => flow.current?.abort();
  }, []);
  const locate = useCallback(() => {
    // The earlier flow has to be aborted before its controller is replaced, as nothing else holds
    // on to that controller.
    locating.current?.abort();
    const controller = new AbortController();
    locating.current = controller;
    void runLocationFlow(
      locationService,
      (point, providerIndex) => {
        // Sources are numbered from 0. A fix from source 1 moves the pin but leaves `devicePoint`
        // unset, so the locate button has no point to return to.
        if (isAdding && providerIndex === 0) setDevicePoint(point);
        choose(point);
      },
      controller.signal,
    );
  }, [choose, isAdding]);

  // The add screen locates the device and offers its hint once, when it first appears.
  useEffect(() => {
    if (!isAdding) return undefined;
    locate();
    // The hint's answer may arrive after the screen has closed; this flag makes it count for
    // nothing then.
    let isCurrent = true;
    void takeFirstVisitHint().then((isFirst) => {
      if (isCurrent && isFirst) setHintVisible(true);
    });
    return () => {
      isCurrent = false;
    };
    // First appearance only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A stored city the list does not offer cannot be kept: the picker would not show it.
  const [checkedCities, setCheckedCities] = useState<typeof cities | null>(null);
  if (cities !== checkedCities) {
    // Remembering the list just checked stops this from repeating on the next render. For example,
    // a record with city 7 and a ready list holding 1 and 2 has its city emptied, so the user must
    // pick one before saving.
    setCheckedCities(cities);
    if (
      cities.status === 'ready' &&
      values.city_id !== '' &&
      !findCity(cities.options, values.city_id)
    ) {
      setValues((v) => ({ ...v, city_id: '' }));
    }
  }

  const onLocateMe = () => {
    // Editing starts a new location flow on each press. Adding returns to the point found at the
    // start, and does nothing while there is none.
    if (!isAdding) {
      locate();
      return;
    }
    if (devicePoint) choose(devicePoint);
  };

  const onChange = (name: keyof AddressFormValues, value: unknown) => {
    if (name === 'city_id') setCityTouched(true);
    setValues((v) => ({ ...v, [name]: value }));
  };

  const save = async () => {
    if (isSending) return;
    // The city is judged before the point: with both missing, the city error appears and the
    // message about the point does not.
    const check = checkSave(values, chosen, t('required'));
    if (check.kind === 'no-city') {
      setCityTouched(true);
      return;
    }
    if (check.kind === 'no-point') {
      showInfo(NO_POINT_MESSAGE);
      return;
    }
    setSending(true);
    const body = addressBody(values, check.point);
    try {
      if (props.mode === 'add') await createAddress(body);
      else await updateAddress(props.record.id, body);
    } catch (error) {
      // The screen stays open with its values untouched, and clearing the flag lets the user send
      // again.
      setSending(false);
      reportSaveFailure(props.mode, error);
      return;
    }
    // Called once the server has accepted the new address, and before the editor is popped.
    if (props.mode === 'add') props.onDone?.();
    setSending(false);
    void dispatch(refreshList('addresses'));
    void Navigation.pop();
    showSuccess(t(isAdding ? 'Done add address successfully' : 'Done edit address successfully'));
  };

  // Judged again on every render, so the message disappears as soon as a city is picked, although
  // `isCityTouched` stays true.
  const cityCheck = checkSave(values, chosen, t('required'));
  const cityError = isCityTouched && cityCheck.kind === 'no-city' ? cityCheck.message : undefined;

  return (
    <Wrapper>
      <ScreenHeader title={t(isAdding ? 'Add a address' : 'Edit address')} />
      <View
        flex
        stretch
        backgroundColor="bg"
        testID={isAdding ? 'screen-AddAddress' : 'screen-EditAddress'}
      >
        <ScrollView flex stretch>
          <EditorMap
            chosen={chosen}
            addressText={addressText}
            onChoose={choose}
            onLocateMe={onLocateMe}
            isHintVisible={isHintVisible}
            onCloseHint={() => setHintVisible(false)}
          />
          <AddressForm
            values={values}
            cities={cities}
            onRetryCities={reloadCities}
            cityError={cityError}
            onChange={onChange}
            submitTitle={t(isAdding ? 'addition' : 'Save')}
            isSending={isSending}
            onSubmit={() => void save()}
          />
        </ScrollView>
      </View>
    </Wrapper>
  );
}

/**
 * A new address reports like any request; an edit shows the answer's own `message`. A 401
 * has already ended the session in the client either way.
 */
function reportSaveFailure(mode: 'add' | 'edit', error: unknown): void {
  if (mode === 'add') HandleError(responseOf(error));
  else showAnswerMessage(responseOf(error));
}
