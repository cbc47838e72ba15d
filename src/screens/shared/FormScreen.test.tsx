/*
 * Runs a small two-field form through the real schema, resolver and inputs to check when messages
 * appear, what is submitted and which language the messages use. The form mirrors one field's
 * error as plain text, so tests can read the form state directly. Validation is asynchronous, so
 * the tests wait for a message or a submit call instead of reading it straight after the event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useFormState } from 'react-hook-form';
import * as v from 'valibot';

import { setLookupLanguage } from '../../locales';
import { t } from '../../locales/catalogue';
import { Button, Text } from '../../ui';
import { PhoneField, TextField } from './FormFields';
import { FormScreen, useReportValues, useSchemaForm } from './FormScreen';
import { countryCodeSchema, phonePairCheck, requiredText } from './rules';
import type { CountryCode } from './rules';
import { renderScreen } from './testing/renderScreen';

type Values = { name: string; phone: string; countryCode: CountryCode };

/**
 * A function rather than a ready schema, because useSchemaForm makes it again when the language
 * changes and the messages are created along with it. The phone check covers the whole object,
 * since whether a number is valid depends on the code beside it.
 */
const schema = () =>
  v.pipe(
    v.object({ name: requiredText(), phone: requiredText(), countryCode: countryCodeSchema() }),
    phonePairCheck('phone', 'countryCode', 'First mobile number'),
  );

/** The field's message as the form holds it (the kit's error text fades in and out). */
function MessageOf({ name }: { name: keyof Values }) {
  // Subscribes to this one field's state through the FormProvider that FormScreen sets up, so it
  // must be rendered inside that screen.
  const { errors } = useFormState<Values>({ name });
  return <Text>{`${name} says: ${errors[name]?.message ?? 'nothing'}`}</Text>;
}

function Form(props: { onSubmit: (values: Values) => void; onChange?: (values: Values) => void }) {
  const form = useSchemaForm<Values>(schema, { name: '', phone: '', countryCode: 218 });
  useReportValues(form, props.onChange ?? (() => undefined));
  return (
    <FormScreen form={form} title="Edit your data" testID="screen-Form">
      <TextField name="name" labelKey="The name" />
      <MessageOf name="name" />
      <PhoneField name="phone" codeName="countryCode" labelKey="First mobile number" />
      <Button title="Save" onPress={form.handleSubmit(props.onSubmit)} testID="save" />
    </FormScreen>
  );
}

/**
 * The fields are given no testID, so they fall back to "field-" and their name.
 */
const field = (name: string) => screen.getByTestId(`field-${name}`);
const says = (name: string, message: string) =>
  expect(screen.getByText(`${name} says: ${message}`)).toBeTruthy();

describe('form screen', () => {
  it('speaks for a field only once it has been left, then again as it changes', async () => {
    renderScreen(<Form onSubmit={jest.fn()} />);
    expect(screen.getByTestId('screen-Form')).toBeTruthy();
    fireEvent.changeText(field('name'), 'S');
    fireEvent.changeText(field('name'), '');
    // Lets pending promises settle first; otherwise "nothing" could pass merely because a message
    // had not arrived yet.
    await act(async () => undefined);
    says('name', 'nothing');
    // Leaving the field marks it as touched, which starts its checks under the onTouched mode;
    // later changes are then checked without another blur.
    fireEvent(field('name'), 'blur');
    await waitFor(() => says('name', 'required'));
    fireEvent.changeText(field('name'), 'Salem');
    await waitFor(() => says('name', 'nothing'));
  });

  it('submits the values only when every rule holds, and names the wrong phone under it', async () => {
    const onSubmit = jest.fn();
    const onChange = jest.fn();
    renderScreen(<Form onSubmit={onSubmit} onChange={onChange} />);
    fireEvent.changeText(field('name'), 'Salem');
    fireEvent.changeText(field('phone'), '1234');
    // The report carries the values as typed, so the parent receives "1234" before any rule has
    // judged it.
    expect(onChange).toHaveBeenLastCalledWith({ name: 'Salem', phone: '1234', countryCode: 218 });
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('First mobile number not valid')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(field('phone'), '912345678');
    fireEvent.press(screen.getByTestId('save'));
    // handleSubmit passes the press event as a second argument, and it is undefined here.
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(
        { name: 'Salem', phone: '912345678', countryCode: 218 },
        undefined,
      ),
    );
  });

  it('names the wrong phone while another field also fails: every rule speaks at once', async () => {
    const onSubmit = jest.fn();
    renderScreen(<Form onSubmit={onSubmit} />);
    // The name stays empty, so a field rule and the rule across fields fail in the same submit.
    fireEvent.changeText(field('phone'), '1234');
    fireEvent.press(screen.getByTestId('save'));
    expect(await screen.findByText('First mobile number not valid')).toBeTruthy();
    says('name', 'required');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('makes its messages in the language the form is shown in after a change of language', async () => {
    const { store } = renderScreen(<Form onSubmit={jest.fn()} />);
    act(() => {
      // The lookup language is set before the dispatch, so the render it causes makes the new
      // schema with Arabic messages.
      setLookupLanguage('ar');
      store.dispatch({ type: 'SET_LANG', lang: 'ar', rtl: true });
    });
    fireEvent.press(screen.getByTestId('save'));
    const arabic = t('required');
    // Proves that a translation exists; if t returned the key, the search below could match the
    // English text.
    expect(arabic).not.toBe('required');
    // Name and phone are both empty and can show the same text, so more than one match is
    // accepted.
    expect((await screen.findAllByText(arabic)).length).toBeGreaterThan(0);
  });
});
