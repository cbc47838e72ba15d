/**
 * @jest-environment jsdom
 */
import { pickImage } from './index.web';

/**
 * What the next chooser returns: a file fires `change`, null fires `cancel`. Each test sets it
 * before picking.
 */
let chosen: File | null = null;

beforeEach(() => {
  // The browser's chooser hands back whatever file the person picked.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    // An own property hides the prototype's `files` getter, which a script cannot fill with an
    // arbitrary list.
    Object.defineProperty(this, 'files', { value: chosen ? [chosen] : [] });
    // The event fires inside `click()`, so the code under test must have its listeners attached
    // before clicking.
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
    /**
     * Setting the address fails a moment later, which sends the reduced-quality path to its
     * fallback, the original file.
     */
    set src(_url: string) {
      setTimeout(() => this.onerror?.(), 0);
    }
  }
  Object.assign(window, { Image: UnreadableImage });
});

afterEach(() => jest.restoreAllMocks());

describe('the web picture chooser', () => {
  it.each([
    ['no type', '', true, 'image/png'],
    ['a generic type', 'application/octet-stream', true, 'image/png'],
    ['no type, at full quality', '', false, 'image/png'],
    ['a generic type, at full quality', 'application/octet-stream', false, 'image/png'],
    ['its own picture type', 'image/webp', false, 'image/webp'],
  ])('hands back a picture with %s (%s)', async (_case, type, isReducedQuality, expected) => {
    chosen = new File([new Uint8Array([1, 2, 3])], 'IMG_0001', { type });
    const picked = await pickImage({ source: 'library', isReducedQuality });
    expect(picked).toMatchObject({ uri: 'blob:picked', type: expected, name: 'fileName' });
    // Size 3 shows the picked bytes came through unchanged, while the type on the blob is the
    // corrected one.
    expect(picked?.blob).toMatchObject({ size: 3, type: expected });
  });

  it('a cancelled chooser hands back nothing', async () => {
    chosen = null;
    expect(await pickImage({ source: 'camera', isReducedQuality: true })).toBeNull();
  });
});
