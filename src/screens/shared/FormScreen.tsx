import { valibotResolver } from '@hookform/resolvers/valibot';
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import type { DefaultValues, FieldValues, UseFormReturn } from 'react-hook-form';
import type * as v from 'valibot';

import { useAppSelector } from '../../store';
import { Button, ScreenHeader, ScrollView, View, Wrapper } from '../../ui';

/**
 * A form checked by a schema: each field is checked once it has been left and again as it
 * changes after that, and every rule runs, so a rule across fields speaks even when another
 * field fails too. The schema is made again when the language changes (its messages are made
 * in the language the form is shown in) and whenever `remakeOn` changes.
 */
export function useSchemaForm<Values extends FieldValues>(
  makeSchema: () => v.GenericSchema<Values>,
  defaultValues: DefaultValues<Values>,
  remakeOn?: unknown,
): UseFormReturn<Values> {
  const lang = useAppSelector((s) => s.lang.lang);
  // Only the language and remakeOn change what the schema maker makes.
  const resolver = useMemo(() => valibotResolver(makeSchema()), [lang, remakeOn]); // eslint-disable-line react-hooks/exhaustive-deps
  return useForm<Values>({ mode: 'onTouched', criteriaMode: 'all', defaultValues, resolver });
}

/** Reports the values as they stand after every change, so a parent can keep them. */
export function useReportValues<Values extends FieldValues>(
  form: UseFormReturn<Values>,
  onChange: (values: Values) => void,
): void {
  useEffect(
    () =>
      form.subscribe({
        formState: { values: true },
        callback: () => onChange(form.getValues()),
      }),
    [form, onChange],
  );
}

export type FormBodyProps<Values extends FieldValues> = {
  form: UseFormReturn<Values>;
  /** The vertical padding around the fields. */
  pv?: number;
  children: ReactNode;
};

/** The fields with the form in reach of every field below, inside the side padding. */
export function FormBody<Values extends FieldValues>({
  form,
  pv = 4,
  children,
}: FormBodyProps<Values>) {
  return (
    <FormProvider {...form}>
      <View stretch ph={6} pv={pv}>
        {children}
      </View>
    </FormProvider>
  );
}

export type FormScreenProps<Values extends FieldValues> = FormBodyProps<Values> & {
  title: string;
  /** The screen's test id, `screen-<name>`. */
  testID: string;
};

/** A screen that is one form: the header, then the fields scrolling under it. */
export function FormScreen<Values extends FieldValues>(props: FormScreenProps<Values>) {
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID={props.testID}>
        <ScreenHeader title={props.title} />
        <ScrollView flex stretch>
          <FormBody form={props.form} pv={props.pv}>
            {props.children}
          </FormBody>
        </ScrollView>
      </View>
    </Wrapper>
  );
}

export type SubmitButtonProps<Values extends FieldValues> = {
  form: UseFormReturn<Values>;
  title: string;
  /** Runs with the values once every rule holds; otherwise each field shows its message. */
  onValid: (values: Values) => unknown;
  isBusy?: boolean;
  mt?: number;
  testID: string;
};

/** The form's full-width button: checks the whole form, then hands the values on. */
export function SubmitButton<Values extends FieldValues>(props: SubmitButtonProps<Values>) {
  const { form, onValid } = props;
  return (
    <Button
      stretch
      mt={props.mt ?? 8}
      title={props.title}
      processing={props.isBusy}
      onPress={form.handleSubmit((values) => void onValid(values))}
      testID={props.testID}
    />
  );
}
