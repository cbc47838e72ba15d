/*
 * Exercises the form state holder directly, without rendering anything. The cases follow a message
 * from a single field edit, through a blocked submit, to messages returned by the submit callback.
 * Most start from the same two-field schema with both values empty, which fails validation until
 * they are filled in.
 */
import * as v from 'valibot';

import { FormHolder } from './formHolder';

const schema = () =>
  v.object({
    email: v.pipe(v.string(), v.nonEmpty('required'), v.email('not_valid')),
    code: v.pipe(v.string(), v.minLength(4, 'too short'), v.regex(/^\d+$/, 'digits only')),
  });

/**
 * Builds a new values object on each call, which matters because the holder writes into the object
 * it is given.
 */
function holder(onSubmit = jest.fn()) {
  return new FormHolder({ schema: { email: '', code: '' }, validationSchema: schema, onSubmit });
}

describe('FormHolder', () => {
  it('shows the first failing rule of a field with two failures', () => {
    const f = holder();
    // 'ab' breaks both the length and the digits rule, and the earlier one in the pipe is
    // reported. 'abcd' has the four characters, so the digits rule is next to show.
    f.setFieldValue('code', 'ab');
    expect(f.errors).toEqual({ code: 'too short' });
    f.setFieldValue('code', 'abcd');
    expect(f.errors).toEqual({ code: 'digits only' });
    f.setFieldValue('code', '1234');
    expect(f.errors).toEqual({});
  });

  it('a clear removes the message without validating; with drop off the message stays', () => {
    const f = holder();
    f.setFieldValue('email', 'x');
    expect(f.errors.email).toBe('not_valid');
    // The third argument skips validation and the fourth keeps the old message, so 'not_valid'
    // remains although the value is now empty.
    f.setFieldValue('email', '', true, false);
    expect(f.errors.email).toBe('not_valid');
    f.setFieldValue('email', '', true);
    expect(f.errors).toEqual({});
    expect(f.values.email).toBe('');
  });

  it('submit with failures shows every field, keeps messages already shown and does not submit', () => {
    const onSubmit = jest.fn();
    const f = holder(onSubmit);
    f.setError('email', 'taken');
    f.handleSubmit();
    // The empty email also fails with 'required', but 'taken' was there first and wins.
    expect(f.errors).toEqual({ email: 'taken', code: 'too short' });
    expect([f.isSubmitting, f.isValidating]).toEqual([false, false]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a message from an asynchronous check, or a field flagging its own error, blocks a valid submit', () => {
    const onSubmit = jest.fn();
    const f = holder(onSubmit);
    f.setFieldValue('email', 'a@b.co');
    f.setFieldValue('code', '1234');
    f.setError('email', 'already registered');
    f.handleSubmit();
    expect(onSubmit).not.toHaveBeenCalled();
    f.setError('email', undefined);
    // Here the values pass and no message is stored; the raised flag alone stops the submit.
    f.setErrorState('code', true);
    f.handleSubmit();
    expect(onSubmit).not.toHaveBeenCalled();
    f.setErrorState('code', false);
    f.handleSubmit();
    expect(onSubmit).toHaveBeenCalledWith({ email: 'a@b.co', code: '1234' }, expect.any(Object));
    // isSubmitting is still true because the mock callback never lowers it through the helpers.
    expect([f.isSubmitting, f.isValidating]).toEqual([true, false]);
  });

  it("setErrors from onSubmit lowers isSubmitting and adds the server's messages", () => {
    const f = new FormHolder({
      schema: { email: 'a@b.co', code: '1234' },
      validationSchema: schema,
      onSubmit: (_values, { setErrors }) => setErrors({ code: 'wrong code' }),
    });
    f.handleSubmit();
    expect(f.isSubmitting).toBe(false);
    expect(f.errors).toEqual({ code: 'wrong code' });
  });

  it('handleSubmitActive uses the other schema and callback; no schema means no errors', () => {
    const onSubmitActive = jest.fn();
    const f = new FormHolder({
      schema: { email: '' },
      validationSchemaActive: () => v.object({ email: v.pipe(v.string(), v.nonEmpty('needed')) }),
      onSubmitActive,
    });
    // Only the active schema is configured, so the ordinary check finds no rule for the field.
    expect(f.validateField('email')).toBeUndefined();
    f.handleSubmitActive();
    expect(f.errors).toEqual({ email: 'needed' });
    // This write also removes 'needed'; a leftover message would block the second submit even
    // though 'x' passes.
    f.setFieldValue('email', 'x', true);
    f.handleSubmitActive();
    expect(onSubmitActive).toHaveBeenCalledTimes(1);
  });

  it('resetForm flips the reset toggle that connected fields watch', () => {
    const f = holder();
    const before = f.resetToggle;
    f.resetForm();
    expect(f.resetToggle).toBe(!before);
  });
});
