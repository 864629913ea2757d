// The running app: build number and version shown on Profile and compared with the newest release.
export const APP_BUILD = 20;
export const APP_VERSION = '1.0.17';
