/**
 * @jest-environment jsdom
 */
import { NotAPictureError, pickImage } from './index.web';

/**
 * What the faked chooser returns next: a test sets it before calling `pickImage`, and null plays a
 * cancelled chooser.
 */
let chosen: File | null = null;

beforeEach(() => {
  // The browser's chooser hands back whatever file the person picked.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    // Script cannot fill a file input with a plain array, so an own property on this one element
    // hides the prototype's `files`. It must be in place before the event, whose listener reads it
    // at once.
    Object.defineProperty(this, 'files', { value: chosen ? [chosen] : [] });
    this.dispatchEvent(new Event(chosen ? 'change' : 'cancel'));
  });
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: () => 'blob:picked', revokeObjectURL: () => undefined },
    configurable: true,
    writable: true,
  });
  // A picture the page cannot redraw is sent as it was picked.
  class UnreadableImage {
    onerror: (() => void) | null = null;
    set src(_url: string) {
      // Fails on a later tick, as a real load would. `reduce` then falls back to the picked file,
      // which is why the reduced cases still expect the original type and byte count.
      setTimeout(() => this.onerror?.(), 0);
    }
  }
  Object.assign(window, { Image: UnreadableImage });
});

// Undoes the `click` spy only. The replaced `URL` and `Image` are plain assignments that stay
// until `beforeEach` sets them again.
afterEach(() => jest.restoreAllMocks());

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46];
const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0));
const WEBP = [...'RIFF']
  .map((c) => c.charCodeAt(0))
  .concat(
    [36, 0, 0, 0],
    [...'WEBPVP8 '].map((c) => c.charCodeAt(0)),
  );
/**
 * A four-byte box size, then "ftyp" at offset 4 and the brand "heic" at offset 8, the two places
 * `pictureTypeOf` reads.
 */
const HEIC = [0, 0, 0, 24, ...[...'ftypheic'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0];
const TEXT = [...'Shopping notes\n'].map((c) => c.charCodeAt(0));

describe('the web picture chooser', () => {
  it.each([
    ['no type', '', PNG, true, 'image/png'],
    ['a generic type', 'application/octet-stream', PNG, true, 'image/png'],
    ['no type, at full quality', '', PNG, false, 'image/png'],
    ['a generic type, at full quality', 'application/octet-stream', JPEG, false, 'image/jpeg'],
    ['its own picture type', 'image/webp', WEBP, false, 'image/webp'],
    ['a HEIC photo the browser cannot name', '', HEIC, false, 'image/heic'],
    ['a GIF relabelled as PNG', 'image/png', GIF, false, 'image/gif'],
  ])(
    'hands back a picture with %s (%s)',
    async (_case, type, bytes, isReducedQuality, expected) => {
      chosen = new File([new Uint8Array(bytes)], 'IMG_0001', { type });
      const picked = await pickImage({ source: 'library', isReducedQuality });
      expect(picked).toMatchObject({ uri: 'blob:picked', type: expected, name: 'fileName' });
      // The blob must carry the detected type as well, because form data sends the blob's own; an
      // equal size shows that no redraw took place.
      expect(picked?.blob).toMatchObject({ size: bytes.length, type: expected });
    },
  );

  it.each([
    ['a text file relabelled as a picture', 'image/png', TEXT],
    ['a text file', 'text/plain', TEXT],
    ['an empty file', 'image/jpeg', []],
    ['a PDF', 'application/pdf', [...'%PDF-1.7'].map((c) => c.charCodeAt(0))],
  ])('refuses %s', async (_case, type, bytes) => {
    chosen = new File([new Uint8Array(bytes)], 'notes.txt', { type });
    // A wrong file must reject rather than resolve to null, so that a caller can tell it from a
    // cancelled pick.
    await expect(pickImage({ source: 'library', isReducedQuality: true })).rejects.toBeInstanceOf(
      NotAPictureError,
    );
  });

  it('a cancelled chooser hands back nothing', async () => {
    chosen = null;
    expect(await pickImage({ source: 'camera', isReducedQuality: true })).toBeNull();
  });
});
