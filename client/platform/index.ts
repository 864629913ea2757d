export { NATIVE, WEB, plugin } from './bridge';
export { LS } from './store';
export { secure } from './secure';
export type { ProtectedStore } from './secure';
export { openUrl } from './open';
export { readDeviceCookie, writeDeviceCookie } from './cookie';
