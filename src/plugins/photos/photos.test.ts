/*
 * Checks the photo picker with the gallery and the reading function both replaced by fakes, so
 * neither a camera plugin nor a network is touched. The first group covers what a pick resolves to
 * and which failures are passed on; the second covers turning a picked address into bytes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPhotoPicker, type GalleryPlatform } from './index';

// Importing the module builds the default picker from Camera at once, so the export must exist; an
// empty object is enough because these tests do not call it.
vi.mock('@capacitor/camera', () => ({ Camera: {} }));

function picker(pickImages: GalleryPlatform['pickImages']) {
  return createPhotoPicker({ pickImages });
}

describe('photo picker', () => {
  it('asks for one picture at the quality given and returns the first', async () => {
    const pickImages = vi.fn(async () => ({ photos: [{ webPath: 'blob:a', path: '/sdcard/a.jpg' }] }));
    await expect(picker(pickImages).pickImage(80)).resolves.toEqual({
      webPath: 'blob:a',
      path: '/sdcard/a.jpg',
    });
    expect(pickImages).toHaveBeenCalledWith({ quality: 80, limit: 1 });
  });

  // Both rows must end as null by different paths: the first through the catch, where "cancel" is
  // found in the message, the second through an empty list.
  it.each([
    ['a closed picker', async () => Promise.reject(new Error('User cancelled photos app'))],
    ['an empty choice', async () => ({ photos: [] })],
  ])('%s gives no picture', async (_case, pickImages) => {
    await expect(picker(pickImages).pickImage(80)).resolves.toBeNull();
  });

  // "Permission denied" does not contain "cancel", so it must be thrown on and not mistaken for a
  // closed picker.
  it('any other failure reaches the caller', async () => {
    await expect(
      picker(async () => Promise.reject(new Error('Permission denied'))).pickImage(80),
    ).rejects.toThrow('Permission denied');
  });
});

describe('reading a picked picture', () => {
  const photo = { webPath: 'blob:shot-7', path: null };

  it('gives the bytes behind the picture address', async () => {
    const bytes = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
    const read = vi.fn(async () => ({ ok: true, status: 200, blob: async () => bytes }));
    await expect(createPhotoPicker({ pickImages: vi.fn() }, read).readImage(photo)).resolves.toBe(bytes);
    expect(read).toHaveBeenCalledWith('blob:shot-7');
  });

  it('a picture that is gone fails', async () => {
    // Fetch resolves on a 404, so the failure has to come from the check of ok and not from a
    // rejected read.
    const read = async () => ({ ok: false, status: 404, blob: async () => new Blob() });
    await expect(createPhotoPicker({ pickImages: vi.fn() }, read).readImage(photo)).rejects.toThrow(
      'Reading the picture failed: HTTP 404',
    );
  });
});
