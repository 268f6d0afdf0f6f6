import { DeviceBridge } from './device-bridge.types';

/** The platform identity of a desktop page. */
export const BROWSER_PLATFORM = 'browser';

/** The host's device bridge, or nothing when the app runs as a plain page. */
export function deviceBridge(): DeviceBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.vekoDeviceBridge;
}

/** Whether the app runs as a desktop page: without a bridge, or on the bridge's browser platform. */
export function runsInBrowser(): boolean {
  const bridge = deviceBridge();
  return !bridge || bridge.platform === BROWSER_PLATFORM;
}
