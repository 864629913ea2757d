// The camera that meal and recipe photos come from: the phone app's camera plug-in, or in a browser
// the file picker that stands in for it.
import { plugin } from '../../platform/index';

export interface PhotoOptions {
  quality?: number;
  width?: number;
  height?: number;
  resultType?: 'base64';
  source?: 'CAMERA' | 'PHOTOS' | string;
  correctOrientation?: boolean;
  saveToGallery?: boolean;
  /** With source PROMPT, the plug-in's own choice of camera or gallery: its header and choices. */
  promptLabelHeader?: string;
  promptLabelPhoto?: string;
  promptLabelPicture?: string;
}

export interface Camera {
  /** A JPEG photo as Base64 without a data prefix; fails with a message containing "cancel" when none was taken. */
  getPhoto(options: PhotoOptions): Promise<{ base64String?: string }>;
}

let standIn: Camera | null = null;

/** Put another camera in place of the plug-in (the browser's picker). */
export function useCamera(camera: Camera): void {
  standIn = camera;
}

/** The camera to use, or none (the phone app without its camera plug-in). */
export const camera = (): Camera | undefined => standIn ?? plugin<Camera>('Camera');
