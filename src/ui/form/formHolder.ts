/*
 * Holds a form's values, messages and submit flags outside React, and calls notify when the owner
 * should redraw. A field edit stores the value, then validates that field alone against a schema
 * built from the current values. A submit checks every field that has a rule, then stops on new
 * failures, on messages already stored, or on a field's own error flag. Only when all three are
 * absent does the submit callback run.
 */
import * as v from 'valibot';

export type Values = Record<string, unknown>;
export type Errors = Record<string, string>;
/**
 * Receives the live values, so one field's rule can depend on what another field holds.
 */
export type SchemaBuilder = (values: Values) => v.GenericSchema | undefined;

export type SubmitHelpers = {
  setSubmitting: (submitting: boolean) => void;
  resetForm: () => void;
  setErrors: (messages: Errors) => void;
};

export type FormOptions = {
  schema: Values;
  validationSchema?: SchemaBuilder;
  validationSchemaActive?: SchemaBuilder;
  onSubmit?: (values: Values, helpers: SubmitHelpers) => void;
  onSubmitActive?: (values: Values, helpers: SubmitHelpers) => void;
};

/**
 * Fields are validated one at a time through these entries. A missing schema, or one without
 * entries, yields no rules, so nothing fails.
 */
function entriesOf(schema: v.GenericSchema | undefined): Record<string, v.GenericSchema> {
  const entries = (schema as { entries?: unknown } | undefined)?.entries;
  return entries && typeof entries === 'object' ? (entries as Record<string, v.GenericSchema>) : {};
}

/**
 * The kit's form state: values changed in place, one message per field (the first failing
 * rule's), and the submit sequence. `notify` asks the owner to draw again.
 */
export class FormHolder {
  /**
   * This is the caller's own schema object when one is given, so edits show up there too.
   * setOptions leaves it in place.
   */
  readonly values: Values;
  errors: Errors = {};
  isSubmitting = false;
  isValidating = false;
  resetToggle = false;
  private ownErrors: Record<string, boolean> = {};

  constructor(
    private options: FormOptions,
    private readonly notify: () => void = () => {},
  ) {
    this.values = options.schema && typeof options.schema === 'object' ? options.schema : {};
  }

  setOptions(options: FormOptions): void {
    this.options = options;
  }

  private build(active: boolean): v.GenericSchema | undefined {
    const builder = active ? this.options.validationSchemaActive : this.options.validationSchema;
    return builder?.(this.values);
  }

  /** The field's first failure, or undefined when it passes or has no rule. */
  validateField = (name: string, active = false): string | undefined => {
    // The schema is rebuilt on each check, so rules that depend on other values are current. The
    // parsed output is not stored; values stay as entered.
    const rule = entriesOf(this.build(active))[name];
    if (!rule) return undefined;
    const result = v.safeParse(rule, this.values[name], {
      abortEarly: false,
      abortPipeEarly: false,
    });
    return result.success ? undefined : (result.issues[0]?.message ?? 'invalid');
  };

  setFieldValue = (name: string, value: unknown, clear = false, drop = true): void => {
    this.values[name] = value;
    if (clear) {
      if (drop) this.removeError(name);
      this.notify();
      return;
    }
    const message = this.validateField(name);
    if (message) this.errors = { ...this.errors, [name]: message };
    else this.removeError(name);
    this.notify();
  };

  setError = (name: string | undefined, message: string | undefined | null): void => {
    if (name === undefined) return;
    if (message) this.errors = { ...this.errors, [name]: message };
    else this.removeError(name);
    this.notify();
  };

  /**
   * Does not notify: the flag draws nothing here and is read only at submit.
   */
  setErrorState = (name: string | undefined, hasError: boolean): void => {
    if (name !== undefined) this.ownErrors[name] = hasError;
  };

  /**
   * Leaves values and errors alone. Fields watching the toggle empty themselves and write back
   * through a clear.
   */
  resetForm = (): void => {
    this.resetToggle = !this.resetToggle;
    this.notify();
  };

  handleSubmit = (): void => this.submit(false);
  handleSubmitActive = (): void => this.submit(true);

  /**
   * Replaces the object rather than editing it, and keeps the same one when there is nothing to
   * remove.
   */
  private removeError(name: string): void {
    if (!(name in this.errors)) return;
    const next = { ...this.errors };
    delete next[name];
    this.errors = next;
  }

  private lower(): void {
    this.isSubmitting = false;
    this.isValidating = false;
    this.notify();
  }

  private submit(active: boolean): void {
    this.isValidating = true;
    this.isSubmitting = true;
    this.notify();
    const rules = entriesOf(this.build(active));
    const failures: Errors = {};
    for (const name of Object.keys(rules)) {
      const message = this.validateField(name, active);
      if (message) failures[name] = message;
    }
    if (Object.keys(failures).length) {
      // A message the field already shows stays; new failures are added.
      this.errors = { ...failures, ...this.errors };
      return this.lower();
    }
    // Reached when every rule passes, so what remains was set from outside, such as 'already
    // registered' through setError. It blocks until removed.
    if (Object.keys(this.errors).length) return this.lower();
    if (Object.values(this.ownErrors).some(Boolean)) return this.lower();
    this.errors = {};
    // Validation ends before the callback, but isSubmitting stays true until the callback lowers
    // it with setSubmitting or setErrors.
    this.isValidating = false;
    this.notify();
    const onSubmit = active ? this.options.onSubmitActive : this.options.onSubmit;
    onSubmit?.(this.values, {
      setSubmitting: (s) => {
        this.isSubmitting = s;
        this.notify();
      },
      resetForm: this.resetForm,
      setErrors: (messages) => {
        this.isSubmitting = false;
        // Incoming messages replace existing ones for the same field.
        this.errors = { ...this.errors, ...messages };
        this.notify();
      },
    });
  }
}
