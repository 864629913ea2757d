// The browser's camera: a hidden file picker in place of the camera plug-in, and the photo shrunk to
// the size the caller asked for on a white background, as JPEG.
import { WEB } from '../platform/index';
import {  } from '../live/index';
import { useCamera, type Camera, type PhotoOptions } from '../live/ai/index';
import './camera.css';

const UNREADABLE = 'Could not read that photo. Try another one.';

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(UNREADABLE));
    img.src = url;
  });
}

/** A picture file as JPEG Base64 (no prefix), its longer side at most `longest`, never enlarged. */
export async function shrinkPhoto(file: Blob, longest: number, quality: number): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const img = await loadPicture(url);
    const w = img.naturalWidth;
    const h = img.naturalHeight;
    if (!w || !h) throw new Error(UNREADABLE);
    const factor = Math.min(1, longest / Math.max(w, h));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(w * factor));
    canvas.height = Math.max(1, Math.round(h * factor));
    const g = canvas.getContext('2d');
    if (!g) throw new Error(UNREADABLE);
    // JPEG has no transparency: what was see-through comes out white, not black.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(img, 0, 0, canvas.width, canvas.height);
    const data = canvas.toDataURL('image/jpeg', quality);
    const prefix = 'data:image/jpeg;base64,';
    if (!data.startsWith(prefix) || data.length === prefix.length) throw new Error(UNREADABLE);
    return data.slice(prefix.length);
  } catch {
    throw new Error(UNREADABLE);
  } finally {
    URL.revokeObjectURL(url);
  }
}

let dropEarlier: (() => void) | null = null;

export const browserCamera: Camera = {
  getPhoto(o: PhotoOptions) {
    return new Promise((resolve, reject) => {
      // One picker at a time: an earlier request that never answered ends as cancelled.
      document.getElementById('kelmoPick')?.remove();
      dropEarlier?.();
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.id = 'kelmoPick';
      input.tabIndex = -1;
      input.setAttribute('aria-label', 'Choose a photo');
      if (o.source === 'CAMERA') input.setAttribute('capture', 'environment');
      let settled = false;
      const end = (f: () => void) => {
        if (settled) return;
        settled = true;
        if (dropEarlier === cancel) dropEarlier = null;
        input.remove();
        f();
      };
      const cancel = () => end(() => reject(new Error('cancelled')));
      dropEarlier = cancel;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          cancel();
          return;
        }
        end(() => {
          const longest = Math.max(o.width || 1280, o.height || 1280);
          const quality = (o.quality ?? 60) / 100;
          shrinkPhoto(file, longest, quality).then((base64String) => resolve({ base64String }), reject);
        });
      });
      input.addEventListener('cancel', cancel);
      document.body.append(input);
      input.click();
    });
  },
};

if (WEB) useCamera(browserCamera);
