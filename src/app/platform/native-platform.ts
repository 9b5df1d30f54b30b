declare global {
  interface Window {
    /** Injected by the native shell's bridge before any page script runs; absent in a browser. */
    Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
  }
}

/** True inside the native shell. It reads only the bridge's global, so the web build carries no plug-in code. */
export function onNativePlatform(): boolean {
  return globalThis.window?.Capacitor?.isNativePlatform?.() === true;
}

/** The shell's platform, "ios" or "android"; "web" in a browser. */
export function platformName(): string {
  return (onNativePlatform() && globalThis.window.Capacitor?.getPlatform?.()) || 'web';
}
