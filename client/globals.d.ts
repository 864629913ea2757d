// The page hooks through which the screen layer and the live layer meet, and the native bridge.
export {};

interface CapacitorBridge {
  isNativePlatform?: () => boolean;
  Plugins?: Record<string, unknown>;
}

declare global {
  interface Window {
    kelmoGo: (id: string, push?: boolean) => void;
    kelmoReset: () => void;
    kelmoBack: () => boolean;
    kelmoTrail: () => string[];
    kelmoOnScreen: (id: string) => void;
    kelmoStarted: () => void;
    /** Load a group of screens now (the service worker's warm-up and the tests use it). */
    kelmoLoad: (group: string) => Promise<void>;
    Capacitor?: CapacitorBridge;
    KELMO_WEB_BUILD?: string;
  }
}
