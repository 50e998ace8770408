// The gallery picker: the official camera plugin, which in the browser opens a file chooser.
import { Camera } from '@capacitor/camera';
import { debugLog } from '../../core/log';
import type { PhotoPicker, PickedPhoto } from './definitions';

export type { PhotoPicker, PickedPhoto } from './definitions';

export interface GalleryPlatform {
  pickImages(options: { quality: number; limit: number }): Promise<{
    photos: readonly { webPath: string; path?: string }[];
  }>;
}

/** The plugin reports a closed picker as a failure with this text, on the phone and in the browser. */
function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

export function createPhotoPicker(platform: GalleryPlatform = Camera): PhotoPicker {
  return {
    async pickImage(quality: number): Promise<PickedPhoto | null> {
      try {
        const { photos } = await platform.pickImages({ quality, limit: 1 });
        const first = photos[0];
        return first === undefined ? null : { webPath: first.webPath, path: first.path ?? null };
      } catch (error) {
        if (isCancellation(error)) return null;
        debugLog(`Picking a picture failed: ${String(error)}`);
        throw error;
      }
    },
  };
}

export const photoPicker = createPhotoPicker();
