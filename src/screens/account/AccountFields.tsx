import { useState } from 'react';
import { Controller, useFormContext } from 'react-hook-form';

import { t } from '../../locales/catalogue';
import type { FileRecord } from '../../platform/imagePicker';
import { FieldLabel, PhoneField, TextField } from '../shared/FormFields';
import { ImageSourceSheet } from '../shared/ImageSourceSheet';
import { PictureBox } from './FileBoxes';

/** The enterprise's name and phone, as registration and "Edit organization data" ask for them. */
export function EnterpriseFields() {
  return (
    <>
      <TextField
        name="organization_name"
        labelKey="Company name"
        placeholderKey="Type the name of the organization here"
        isRequired
      />
      <PhoneField
        name="organization_phone"
        codeName="countryCode"
        labelKey="Enterprise phone"
        isRequired
      />
    </>
  );
}

/** The contact person's name and title, as registration and "Edit your data" ask for them. */
export function PersonNameFields() {
  return (
    <>
      <TextField
        name="first_name"
        labelKey="The name"
        placeholderKey="Type your name here"
        isRequired
      />
      <TextField name="last_name" labelKey="Title" placeholderKey="Type the name here" isRequired />
    </>
  );
}

/** The contact person's two mobile numbers, each with its country code. */
export function MobileFields() {
  return (
    <>
      <PhoneField name="phone" codeName="countryCode" labelKey="First mobile number" isRequired />
      <PhoneField
        name="secondary_phone"
        codeName="countryCode1"
        labelKey="The second mobile number"
        isRequired
      />
    </>
  );
}

/** What the login and the password reset are asked for: the e-mail or the phone number. */
export function EmailOrPhoneField() {
  return (
    <TextField
      name="email"
      labelKey="Email or phone number"
      placeholderKey="Enter your email or phone number here"
      email
    />
  );
}

type LogoFieldProps<Value> = {
  name: string;
  isRequired?: boolean;
  /** The picture's address to show for the field's value, or null for an empty box. */
  uriOf: (value: Value) => string | null;
  /** The field's value for a newly picked picture. */
  valueOf: (file: FileRecord) => Value;
  testID: string;
};

/** The enterprise logo: a picture box that opens the camera-or-library sheet. */
export function LogoField<Value>({
  name,
  isRequired,
  uriOf,
  valueOf,
  testID,
}: LogoFieldProps<Value>) {
  const { control } = useFormContext();
  const [isSheetVisible, setSheetVisible] = useState(false);
  return (
    <>
      <FieldLabel labelKey="Enterprise logo" isRequired={isRequired} isOptional={!isRequired} />
      <Controller
        control={control}
        name={name}
        render={({ field, fieldState }) => (
          <>
            <PictureBox
              uri={uriOf(field.value as Value)}
              emptyText={t("Raise the company's logo")}
              onPick={() => setSheetVisible(true)}
              onClear={() => field.onChange(null)}
              error={fieldState.error?.message}
              testID={testID}
            />
            <ImageSourceSheet
              visible={isSheetVisible}
              onClose={() => setSheetVisible(false)}
              onSuccess={(file) => field.onChange(valueOf(file))}
            />
          </>
        )}
      />
    </>
  );
}
