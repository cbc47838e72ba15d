/*
 * Checks the image source sheet with the picker replaced by a mock, and the size calculation with
 * its real code. The sheet tests press a source, then look at the options given to the picker and
 * at what reaches the callbacks.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { pickImage } from '../../platform/imagePicker';
import { fitWithin } from '../../platform/imagePicker/limits';
import { renderKit } from '../../ui/testing/render';
import { ImageSourceSheet } from './ImageSourceSheet';

// Takes the real limits but not the real picker module, so no native picker is needed.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker/limits'),
  pickImage: jest.fn(),
}));

const pick = pickImage as jest.MockedFunction<typeof pickImage>;

describe('image source sheet', () => {
  // Drops both recorded calls and the resolved value, so one test's picture cannot leak into the
  // next.
  afterEach(() => pick.mockReset());

  it('hands back the picture with the name it was opened with, in reduced quality', async () => {
    const file = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'fileName' };
    pick.mockResolvedValue(file);
    const onSuccess = jest.fn();
    const onClose = jest.fn();
    const { getByLabelText } = renderKit(
      <ImageSourceSheet visible onClose={onClose} onSuccess={onSuccess} name="logo" />,
    );
    fireEvent.press(getByLabelText('Library'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(file, 'logo'));
    expect(pick).toHaveBeenCalledWith({ source: 'library', isReducedQuality: true });
    // The test platform is iOS: the sheet closes a moment after the library returns.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  it('does nothing more when the camera is cancelled', async () => {
    // A null result stands for a cancelled pick.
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
    // Yields once so the sheet's own promise callback can run; checking at once could pass merely
    // because it had not run yet.
    await Promise.resolve();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('reduced picture size', () => {
  // The longer side is brought down to 1024 and the other follows: 4000 × 3000 scales by 0.256 to
  // 1024 × 768. Null means no resizing, as for sizes already within the limit and for 0 × 0.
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
