import { NATIVE } from './bridge';

/** Open an address outside the app: the app's native side hands web addresses to the phone's browser. */
export function openUrl(address: string): void {
  if (!address) return;
  if (NATIVE) {
    window.location.href = address;
    return;
  }
  const w = window.open(address, '_blank', 'noopener,noreferrer');
  if (w) w.opener = null;
}
