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

type ReadFunction = (address: string) => Promise<{ ok: boolean; status: number; blob(): Promise<Blob> }>;

export function createPhotoPicker(
  platform: GalleryPlatform = Camera,
  read: ReadFunction = (address) => globalThis.fetch(address),
): PhotoPicker {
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
    // The picked picture's address is local (blob: in the browser, the app's file server on the phone).
    async readImage(photo: PickedPhoto): Promise<Blob> {
      const reply = await read(photo.webPath);
      if (!reply.ok) throw new Error(`Reading the picture failed: HTTP ${reply.status}`);
      return reply.blob();
    },
  };
}

export const photoPicker = createPhotoPicker();
