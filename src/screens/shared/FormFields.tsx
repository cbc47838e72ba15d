import { Controller, useFormContext } from 'react-hook-form';
import type { ControllerRenderProps } from 'react-hook-form';

import { t } from '../../locales/catalogue';
import { useAppSelector } from '../../store';
import { Input, responsiveHeight, Text, TextArea, View } from '../../ui';
import { CountryCodeChooser } from './CountryCodeChooser';
import { labelOf } from './labels';
import type { Labelled } from './labels';
import { DEFAULT_COUNTRY_CODE } from './rules';
import type { CountryCode } from './rules';

type FieldLabelProps = Labelled & { isRequired?: boolean; isOptional?: boolean };

/** A bold label with a red "*" when required or "My choice" when optional. */
export function FieldLabel(props: FieldLabelProps) {
  const { isRequired, isOptional } = props;
  return (
    <View row stretch mt={4}>
      <Text bold color="secondary">
        {labelOf(props)}
      </Text>
      {isRequired ? (
        <Text bold color="red" mh={1}>
          *
        </Text>
      ) : null}
      {isOptional ? (
        <Text color="grey" size={5} mh={2}>
          {`(${t('my choice')})`}
        </Text>
      ) : null}
    </View>
  );
}

type TextFieldProps = {
  name: string;
  labelKey: string;
  placeholderKey?: string;
  placeholder?: string;
  isRequired?: boolean;
  secure?: boolean;
  email?: boolean;
  number?: boolean;
  /** Applied to every change (trimming an e-mail as it is typed). */
  transform?: (text: string) => string;
  testID?: string;
};

/** A form field's text as the kit's inputs take it: always text, and told when it is left. */
function textBinding(field: ControllerRenderProps, transform?: (text: string) => string) {
  return {
    value: typeof field.value === 'string' ? field.value : '',
    onChange: (text: unknown) => {
      const value = typeof text === 'string' ? text : '';
      field.onChange(transform ? transform(value) : value);
    },
    onBlur: () => field.onBlur(),
  };
}

/**
 * A labelled kit input bound to the surrounding form; its message shows once the field has
 * been left or the form submitted.
 */
export function TextField(props: TextFieldProps) {
  const { control } = useFormContext();
  return (
    <Controller
      control={control}
      name={props.name}
      render={({ field, fieldState }) => (
        <View stretch>
          <FieldLabel labelKey={props.labelKey} isRequired={props.isRequired} />
          <Input
            valueT
            {...textBinding(field, props.transform)}
            placeholder={props.placeholder ?? (props.placeholderKey ? t(props.placeholderKey) : '')}
            secure={props.secure}
            showSecureEye={props.secure}
            email={props.email}
            number={props.number}
            notMultiline
            error={fieldState.error?.message}
            testID={props.testID ?? `field-${String(props.name)}`}
          />
        </View>
      )}
    />
  );
}

type PhoneFieldProps = {
  name: string;
  codeName: string;
  labelKey: string;
  isRequired?: boolean;
  testID?: string;
};

export const PHONE_PLACEHOLDER = '_ _ _ _ _ _ _ _ _ _';

/** A numeric input with its own country code chooser, before the number in both directions. */
export function PhoneField(props: PhoneFieldProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  const { control, trigger, getFieldState, formState } = useFormContext();
  const testID = props.testID ?? `field-${String(props.name)}`;
  return (
    <Controller
      control={control}
      name={props.codeName}
      render={({ field: codeField }) => {
        const code: CountryCode = codeField.value === 216 ? 216 : DEFAULT_COUNTRY_CODE;
        const chooser = (
          <CountryCodeChooser
            key="code"
            value={code}
            onChange={(next) => {
              codeField.onChange(next);
              // The number's rule depends on the code: a shown verdict is brought up to date.
              if (getFieldState(props.name).isTouched || formState.isSubmitted) {
                void trigger(props.name);
              }
            }}
            testID={`${testID}-code`}
          />
        );
        return (
          <Controller
            control={control}
            name={props.name}
            render={({ field, fieldState }) => (
              <View stretch>
                <FieldLabel labelKey={props.labelKey} isRequired={props.isRequired} />
                <Input
                  valueT
                  {...textBinding(field)}
                  placeholder={PHONE_PLACEHOLDER}
                  phone
                  notMultiline
                  error={fieldState.error?.message}
                  rightItems={rtl ? chooser : undefined}
                  leftItems={rtl ? undefined : chooser}
                  testID={testID}
                />
              </View>
            )}
          />
        );
      }}
    />
  );
}

type TextAreaFieldProps = {
  name: string;
  labelKey: string;
  placeholderKey: string;
  testID?: string;
};

/** A labelled multi-line box bound to the surrounding form, a quarter of the screen high. */
export function TextAreaField(props: TextAreaFieldProps) {
  const { control } = useFormContext();
  return (
    <>
      <FieldLabel labelKey={props.labelKey} />
      <Controller
        control={control}
        name={props.name}
        render={({ field, fieldState }) => (
          <TextArea
            useValue
            {...textBinding(field)}
            placeholder={t(props.placeholderKey)}
            backgroundColor="white"
            bc="line"
            bw={1}
            borderRadius={8}
            style={{ height: responsiveHeight(25) }}
            error={fieldState.error?.message}
            testID={props.testID}
          />
        )}
      />
    </>
  );
}
