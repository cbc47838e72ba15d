/*
 * Mounts a text area in a real form and checks that a reset reaches both the visible text and the
 * values handed to onSubmit. The case runs once for each change callback name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Button } from '../components/Button';
import { renderKit } from '../testing/render';
import { Form } from './Form';
import type { FormRenderProps } from './Form';
import { TextArea } from './TextArea';

describe('TextArea in a form', () => {
  it.each(['onChange', 'onChangeText'])(
    'a form reset empties the field and the form value (connected by %s)',
    (changeKey) => {
      const onSubmit = jest.fn();
      let form: FormRenderProps | undefined;
      renderKit(
        <Form
          schema={{ message: '' }}
          onSubmit={onSubmit}
          render={(f) => {
            form = f;
            return (
              <>
                <TextArea testID="message" {...f.injectFormProps('message', changeKey)} />
                <Button title="Send" onPress={f.handleSubmit} />
              </>
            );
          }}
        />,
      );
      fireEvent.changeText(screen.getByTestId('message'), 'The delivery was late');
      // act flushes the state updates and effects of the reset before the field is read.
      act(() => form!.resetForm());
      expect(screen.getByTestId('message').props.value).toBe('');
      // An empty box alone would not show that the form's own copy was emptied, so the submitted
      // values are checked too.
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      expect(onSubmit).toHaveBeenCalledWith({ message: '' }, expect.anything());
    },
  );
});
