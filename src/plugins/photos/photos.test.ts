import { describe, expect, it, vi } from 'vitest';
import { createPhotoPicker, type GalleryPlatform } from './index';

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

  it.each([
    ['a closed picker', async () => Promise.reject(new Error('User cancelled photos app'))],
    ['an empty choice', async () => ({ photos: [] })],
  ])('%s gives no picture', async (_case, pickImages) => {
    await expect(picker(pickImages).pickImage(80)).resolves.toBeNull();
  });

  it('any other failure reaches the caller', async () => {
    await expect(
      picker(async () => Promise.reject(new Error('Permission denied'))).pickImage(80),
    ).rejects.toThrow('Permission denied');
  });
});
