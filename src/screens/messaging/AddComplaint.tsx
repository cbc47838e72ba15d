/*
 * Collects a complaint and files it at most once per visit to the form. The category and the two
 * texts live in the form and are checked by the schema, while the photos sit in separate state and
 * join them only when the filing is made. A valid submit passes through two layers: one blocks
 * repeated presses, the other settles whether an unanswered filing already went through. After
 * success the complaints list is reloaded, the screen closes and a message appears, in that order.
 */
import { useMemo, useRef, useState } from 'react';
import { Controller } from 'react-hook-form';
import * as v from 'valibot';

import { ReconciledSend, refreshList } from '../../api';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import type { FileRecord } from '../../platform/imagePicker';
import { useAppDispatch, useAppSelector } from '../../store';
import { Card, InputError, Picker, showSuccess } from '../../ui';
import { FieldLabel, TextAreaField, TextField } from '../shared/FormFields';
import { FormScreen, SubmitButton, useSchemaForm } from '../shared/FormScreen';
import { ImageSourceSheet } from '../shared/ImageSourceSheet';
import { requiredText } from '../shared/rules';
import type { ScreenProps } from '../shared/types';
import { useSendOnce } from '../shared/useSendOnce';
import { ComplaintPhotos } from './ComplaintPhotos';
import {
  complaintCategoriesRequest,
  complaintWentThrough,
  fileComplaint,
  reportFilingFailure,
} from './complaintRequests';
import type { ComplaintPhoto } from './complaintRequests';

type Values = { category_id: string; subject: string; body: string };

/**
 * Photos are not part of the schema, so the form passes validation with none attached.
 */
const complaintSchema = () =>
  v.object({
    category_id: requiredText(),
    subject: requiredText(),
    body: requiredText(),
  });

/** The form that files a complaint with a category, a title, a text and photos. */
export function AddComplaint(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.lang.lang);
  const [photos, setPhotos] = useState<ComplaintPhoto[]>([]);
  const [isSheetVisible, setSheetVisible] = useState(false);
  // A press while the filing is on its way, or once it is filed and the form closing, sends
  // nothing more.
  const sending = useSendOnce();
  // A filing whose answer was lost is looked up on the server before it could be made twice.
  const [filing] = useState(() => new ReconciledSend());
  // Grows with each photo added and is not lowered on removal: after adding photos 1 and 2 and
  // removing 2, the next gets key 3. Held in a ref because a change to it needs no redraw.
  const nextPhotoKey = useRef(0);
  const form = useSchemaForm<Values>(complaintSchema, { category_id: '', subject: '', body: '' });
  // Built once, so the picker is handed the same request object on each redraw, for instance while
  // the buyer types.
  const categories = useMemo(() => complaintCategoriesRequest(), []);

  const addPhoto = (file: FileRecord) => {
    nextPhotoKey.current += 1;
    const key = nextPhotoKey.current;
    // Appends to the list as it stands at that moment, since the picture arrives from the sheet
    // later than the render that opened it.
    setPhotos((list) => [...list, { key, file }]);
  };
  const removePhoto = (key: number) => setPhotos((list) => list.filter((p) => p.key !== key));

  const save = (values: Values) =>
    sending.run(async () => {
      // The lookup gets the typed values and the time of sending, not the photos, so photos play
      // no part in recognising a complaint already stored.
      const outcome = await filing.run(
        () => fileComplaint(values, photos),
        (sentAt) => complaintWentThrough(values, sentAt),
      );
      // A failure ends without 'done' and clears nothing, so the fields and photos stay for
      // another try.
      if (!outcome.isDone) {
        reportFilingFailure(outcome.response, lang);
        return;
      }
      void dispatch(refreshList('complaints'));
      // A rejected pop is swallowed; otherwise the success message and the 'done' below would be
      // skipped although the complaint is filed.
      await Navigation.pop().catch(() => undefined);
      showSuccess(t('Done add complaint successfully'));
      return 'done';
    });

  return (
    <FormScreen form={form} title={t('Add a new complaint')} testID="screen-AddComplaint" pv={6}>
      <Card mh={0} p={6}>
        <TextField
          name="subject"
          labelKey="Complaint address"
          placeholderKey="Type your complaint address here"
          testID="complaint-subject-field"
        />
        <FieldLabel labelKey="Complaint Category" />
        <Controller
          control={form.control}
          name="category_id"
          render={({ field, fieldState }) => (
            <>
              <Picker
                apiRequest={categories}
                placeholder={t('Select complaint category')}
                onChange={(value: unknown) => {
                  // The form holds the category as text: 5 becomes '5', and 0 becomes '0' rather
                  // than counting as unchosen. A cleared choice becomes the empty string.
                  field.onChange(value === undefined || value === null ? '' : String(value));
                  // Marks the field as touched, which a change alone does not do.
                  field.onBlur();
                }}
                noValidation
                farArrow
                testID="complaint-category"
              />
              <InputError error={fieldState.error?.message} />
            </>
          )}
        />
        <TextAreaField
          name="body"
          labelKey="topic"
          placeholderKey="Write topic here"
          testID="complaint-body-field"
        />
        <FieldLabel labelKey="attach photos" />
        <ComplaintPhotos
          photos={photos}
          onAdd={() => setSheetVisible(true)}
          onRemove={removePhoto}
        />
        <SubmitButton
          form={form}
          title={t('Save')}
          isBusy={sending.isSending}
          onValid={save}
          testID="complaint-save"
        />
      </Card>
      <ImageSourceSheet
        visible={isSheetVisible}
        onClose={() => setSheetVisible(false)}
        onSuccess={addPhoto}
      />
    </FormScreen>
  );
}
