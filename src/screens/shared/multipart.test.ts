/*
 * Pins the order and names of the parts `toFormData` appends, by recording the calls instead of
 * reading a form back.
 */
import { MULTIPART, toFormData } from './multipart';

describe('toFormData', () => {
  it('keeps every part in order, repeated names included, files as the platform takes them', () => {
    // The stub stores nothing, so the file records are seen exactly as handed over, whatever this
    // FormData would make of them.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    const photo = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' };
    toFormData([
      ['subject', 'Late'],
      ['files[]', photo],
      ['files[]', { ...photo, name: 'b.jpg' }],
      ['body', ''],
    ]);
    expect(append.mock.calls).toEqual([
      ['subject', 'Late'],
      ['files[]', photo],
      ['files[]', { ...photo, name: 'b.jpg' }],
      ['body', ''],
    ]);
    expect(MULTIPART.headers['Content-Type']).toBe('multipart/form-data');
    append.mockRestore();
  });
});
