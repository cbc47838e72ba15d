/*
 * Connects a form's fields to a `FormHolder` that keeps the values, errors and progress outside
 * React state. The caller's `render` gets the holder's current data and methods, and spreads
 * `injectFormProps(name)` on each field; the field's callbacks then write back to the holder,
 * which is given `redraw` to have the form rendered again.
 */
import { useEffect, useReducer, useState } from 'react';
import type { ReactNode } from 'react';

import { FormHolder } from './formHolder';
import type { Errors, FormOptions, Values } from './formHolder';

/** Fields call back with (name, value, clear flag, drop flag), as the kit's fields do. */
export type FieldCallback = (...args: unknown[]) => void;

export type InjectedFieldProps = {
  name: string;
  initialValue: unknown;
  onBlur: FieldCallback;
  error?: string;
  /**
   * A toggle: a field clears itself when this changes, whether to true or to false.
   */
  reset: boolean;
  setError: (name: string | undefined, message: string | undefined | null) => void;
  setErrorState: (name: string | undefined, hasError: boolean) => void;
  editable: boolean;
} & Record<string, unknown>;

export type FormRenderProps = {
  injectFormProps: (name: string, changeKey?: string) => InjectedFieldProps;
  isSubmitting: boolean;
  isValidating: boolean;
  handleSubmit: () => void;
  handleSubmitActive: () => void;
  setFieldValue: FormHolder['setFieldValue'];
  resetForm: () => void;
  /**
   * Holds the holder's current values, despite the name.
   */
  initialValues: Values;
  errors: Errors;
  setError: FormHolder['setError'];
  validateField: FormHolder['validateField'];
};

export type FormProps = FormOptions & { render: (form: FormRenderProps) => ReactNode };

export function Form(props: FormProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [holder] = useState(() => new FormHolder(props, redraw));
  // Runs after every render, with no dependency list, so the holder works with the newest props.
  useEffect(() => holder.setOptions(props));

  // A missing clear flag counts as false and a missing drop flag as true: ('email', 'a') becomes
  // ('email', 'a', false, true).
  const bound: FieldCallback = (...args) =>
    holder.setFieldValue(String(args[0]), args[1], args[2] === true, args[3] !== false);
  // `changeKey` names the prop that receives the change callback. Blur uses the same callback, so
  // leaving a field writes its value again.
  const injectFormProps = (name: string, changeKey = 'onChange'): InjectedFieldProps => ({
    name,
    initialValue: holder.values[name],
    [changeKey]: bound,
    onBlur: bound,
    error: holder.errors[name],
    reset: holder.resetToggle,
    setError: holder.setError,
    setErrorState: holder.setErrorState,
    editable: !holder.isSubmitting,
  });

  return (
    <>
      {props.render({
        injectFormProps,
        isSubmitting: holder.isSubmitting,
        isValidating: holder.isValidating,
        handleSubmit: holder.handleSubmit,
        handleSubmitActive: holder.handleSubmitActive,
        setFieldValue: holder.setFieldValue,
        resetForm: holder.resetForm,
        initialValues: holder.values,
        errors: holder.errors,
        setError: holder.setError,
        validateField: holder.validateField,
      })}
    </>
  );
}
