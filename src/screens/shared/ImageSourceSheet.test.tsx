/*
 * Checks the image source sheet against a mocked picker, and the size limit for reduced pictures
 * against the real function. The sheet tests control when and with what the picker answers, then
 * look at the order of closing and handing back the picture.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { pickImage } from '../../platform/imagePicker';
import { fitWithin } from '../../platform/imagePicker/limits';
import { renderKit } from '../../ui/testing/render';
import { ImageSourceSheet } from './ImageSourceSheet';

// The real limits and presentation exports stay in place; only pickImage is replaced, so no native
// picker opens.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker/limits'),
  ...jest.requireActual('../../platform/imagePicker/presentation'),
  pickImage: jest.fn(),
}));

const pick = pickImage as jest.MockedFunction<typeof pickImage>;

describe('image source sheet', () => {
  // mockReset also drops the prepared answers, so one test's picture cannot reach the next.
  afterEach(() => pick.mockReset());

  it('hands back the picture with the name it was opened with, in reduced quality', async () => {
    const file = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'fileName' };
    let answer: (picked: typeof file) => void = () => undefined;
    // The promise is held open so the sheet can be examined while the library is still up;
    // answer(file) settles it later.
    pick.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onSuccess = jest.fn();
    const onClose = jest.fn();
    const { getByLabelText } = renderKit(
      <ImageSourceSheet visible onClose={onClose} onSuccess={onSuccess} name="logo" />,
    );
    fireEvent.press(getByLabelText('Library'));
    expect(pick).toHaveBeenCalledWith({ source: 'library', isReducedQuality: true });
    // On iOS the sheet stays until the library returns; elsewhere it goes first, so it is not
    // left over the library.
    expect(onClose).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 0 : 1);
    answer(file);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(file, 'logo'));
    // By now the count is one on every platform: closing early must not be followed by a second
    // close.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('does nothing more when the camera is cancelled', async () => {
    pick.mockResolvedValue(null);
    const onSuccess = jest.fn();
    const onClose = jest.fn();
    const { getByLabelText } = renderKit(
      <ImageSourceSheet visible normalQuality onClose={onClose} onSuccess={onSuccess} />,
    );
    fireEvent.press(getByLabelText('Camera'));
    await waitFor(() =>
      expect(pick).toHaveBeenCalledWith({ source: 'camera', isReducedQuality: false }),
    );
    // Gives the cancelled pick's null a turn to be handled before checking that nothing was handed
    // back.
    await Promise.resolve();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('reduced picture size', () => {
  // The longer side is brought down to 1024 and the other follows: 4000 × 3000 scales by 0.256,
  // giving 1024 × 768. Null means no resizing, as for sizes already within the limit and for 0 ×
  // 0.
  it.each([
    [4000, 3000, { width: 1024, height: 768 }],
    [800, 2048, { width: 400, height: 1024 }],
    [1024, 1024, null],
    [600, 400, null],
    [0, 0, null],
  ])('%i × %i fits as %o', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});
