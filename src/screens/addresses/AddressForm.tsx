/*
 * Draws the city picker, the street, the optional fields and the submit button of the address
 * editor. It keeps no state of its own: every edit goes up through `onChange` with the name of the
 * field, and the parent passes new values down. The city part follows the state of the cities
 * request, while the other fields can be filled in whatever that state is.
 */
import { t } from '../../locales';
import { Button, Input, InputError, Picker, Spinner, Text, View } from '../../ui';
import type { AddressFormValues } from './saveRules';
import type { Cities } from './useCities';
import { findCity } from './useCities';

/**
 * The city is left out because its value comes from the picker and is passed on unchanged, whereas
 * these fields are turned into strings.
 */
type TextField = Exclude<keyof AddressFormValues, 'city_id'>;

export type AddressFormProps = {
  values: AddressFormValues;
  cities: Cities;
  onRetryCities: () => void;
  /** The city picker's message, shown once it has been touched. */
  cityError?: string;
  /**
   * The value is `unknown` because the picker and the inputs share this one callback.
   */
  onChange: (name: keyof AddressFormValues, value: unknown) => void;
  submitTitle: string;
  isSending: boolean;
  onSubmit: () => void;
};

function Label({ text, isOptional }: { text: string; isOptional?: boolean }) {
  return (
    <View row stretch spaceBetween mt={6}>
      <Text bold size={5.5}>
        {text}
      </Text>
      {isOptional ? (
        <Text size={5} color="grey">
          {t('my choice')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The `name` is both the key into `values` and the end of the testID, so renaming one here affects
 * both. Labels and placeholders are catalogue keys, translated at render time so that they follow
 * the current language.
 */
const OPTIONAL_FIELDS: { name: TextField; label: string; placeholder: string }[] = [
  {
    name: 'description',
    label: 'Additional description of the title',
    placeholder: 'Write an additional description for the title here',
  },
  {
    name: 'building_number',
    label: 'building number',
    placeholder: 'Enter the building number here',
  },
  { name: 'postal_code', label: 'Postal code', placeholder: 'Type your postal code here' },
];

/**
 * The picker is mounted only once the cities are ready, so its initial value can be looked up
 * among real options. The street is driven by `value` because geocoding can replace it from
 * outside; the optional fields take only an `initialValue`, since nothing but typing changes them.
 * In the text fields a null or undefined value becomes '' and not the word "null".
 */
export function AddressForm(props: AddressFormProps) {
  const { values, cities, onChange } = props;
  return (
    <View stretch ph={8} pb={10}>
      <Label text={t('the city name')} />
      {cities.status === 'loading' ? (
        <View stretch center pv={6}>
          <Spinner />
        </View>
      ) : cities.status === 'failed' ? (
        <View row stretch spaceBetween pv={4}>
          <Text color="error">{t('ui-networkConnectionError')}</Text>
          <Text bold color="primary" onPress={props.onRetryCities} testID="address-cities-retry">
            {t('ui-retry')}
          </Text>
        </View>
      ) : (
        <>
          <Picker
            data={cities.options}
            placeholder={t('Type the city name here')}
            setInitialValueAfterFetch={
              findCity(cities.options, values.city_id)?.value as number | string | undefined
            }
            onChange={(value: unknown) => onChange('city_id', value)}
            noValidation
            farArrow
            testID="address-city"
          />
          <InputError error={props.cityError} />
        </>
      )}
      <Label text={t('address')} />
      <Input
        valueT
        value={values.street}
        onChange={(value: unknown) => onChange('street', String(value ?? ''))}
        placeholder={t('Write address')}
        noValidation
        testID="address-street"
      />
      {OPTIONAL_FIELDS.map((field) => (
        <View key={field.name} stretch>
          <Label text={t(field.label)} isOptional />
          <Input
            initialValue={values[field.name]}
            onChange={(value: unknown) => onChange(field.name, String(value ?? ''))}
            placeholder={t(field.placeholder)}
            noValidation
            testID={`address-${field.name}`}
          />
        </View>
      ))}
      <Button
        stretch
        mt={10}
        borderRadius={8}
        backgroundColor="primary"
        title={props.submitTitle}
        processing={props.isSending}
        onPress={props.onSubmit}
        testID="address-submit"
      />
    </View>
  );
}
