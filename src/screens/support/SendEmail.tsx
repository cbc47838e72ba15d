/*
 * Collects a message of four texts, checks it against contactSchema and posts it through
 * sendContactMessage. SubmitButton hands the valid values to send, which does its work inside
 * sending.run; the form closes before the success text shows. A failed post goes to HandleError
 * and skips the closing.
 */
import * as v from 'valibot';

import { HandleError, responseOf } from '../../api';
import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { Card, showSuccess } from '../../ui';
import { TextAreaField, TextField } from '../shared/FormFields';
import { FormScreen, SubmitButton, useSchemaForm } from '../shared/FormScreen';
import { isValidContactPhone, notValidMessage, requiredText } from '../shared/rules';
import type { ScreenProps } from '../shared/types';
import { useSendOnce } from '../shared/useSendOnce';
import { sendContactMessage } from './supportRequests';
import type { ContactMessage } from './supportRequests';

/**
 * A function, so the rules and their messages are built when it is called, not when the module
 * loads. The phone has to meet both the required-text rule and the contact phone check; the other
 * fields have just the first.
 */
export const contactSchema = () =>
  v.object({
    name: requiredText(),
    phone: v.pipe(
      requiredText(),
      v.check(isValidContactPhone, notValidMessage('Telephone number')),
    ),
    subject: requiredText(),
    message: requiredText(),
  });

/** The contact form: sent to the administration as typed. */
export function SendEmail(_props: ScreenProps) {
  const sending = useSendOnce();
  const form = useSchemaForm<ContactMessage>(contactSchema, {
    name: '',
    phone: '',
    subject: '',
    message: '',
  });

  // Once sent, the lock stays while the form closes: a second press sends nothing more.
  const send = (values: ContactMessage) =>
    sending.run(async () => {
      // Holds the post alone: once that succeeds the message is out, and trouble while closing
      // must not be reported as a failed send.
      try {
        await sendContactMessage(values);
      } catch (error) {
        HandleError(responseOf(error));
        // Gives run no 'done', which sets a failed attempt apart from a sent one.
        return;
      }
      // Without this catch, a rejected pop would skip the success text although the message was
      // sent.
      await Navigation.pop().catch(() => undefined);
      showSuccess(t('Done send email successfully'));
      return 'done';
    });

  return (
    <FormScreen form={form} title={t('Add a new complaint')} testID="screen-SendEmail" pv={6}>
      <Card mh={0} p={6}>
        <TextField name="name" labelKey="the name" placeholderKey="type your name here" />
        <TextField
          name="phone"
          labelKey="Telephone number"
          placeholderKey="Type your phone number here"
          number
        />
        <TextField name="subject" labelKey="Topic" placeholderKey="write topic here" />
        <TextAreaField
          name="message"
          labelKey="the message"
          placeholderKey="Write your message here"
          testID="field-message"
        />
        <SubmitButton
          form={form}
          title={t('Send')}
          isBusy={sending.isSending}
          onValid={send}
          testID="contact-send"
        />
      </Card>
    </FormScreen>
  );
}
