import { Page } from '@playwright/test';

/** What the simulated device host recorded. */
export interface DeviceRecord {
  /** The host services the app called, in order (e.g. "statusBar #00387C"). */
  calls: string[];
  /** The files written, by name, with the MIME type, text, byte length and SHA-256 (hex) of their last write. */
  files: Record<string, { text: string; mimeType: string; byteLength: number; sha256: string }>;
  /** The open-with chooser requests: native address and MIME type. */
  opened: [address: string, mimeType: string][];
}

/** How the simulated host behaves. */
export interface SimulatedDeviceOptions {
  /** The text the scanner answers with; the empty text means the user left the scanner. */
  scanText?: string;
  /** Makes the scanner report a failure. */
  scanFails?: boolean;
  /** Makes every file write reject with this message. */
  writeFails?: string;
  /** Makes the open-with chooser reject with this message. */
  chooserFails?: string;
}

declare global {
  interface Window {
    /** The simulated host's record; read through `deviceRecord`. */
    __deviceRecord?: DeviceRecord;
  }
}

/**
 * Makes every page of the test run as if inside the device's web view: a host object that records
 * what the app asks of it, readiness raised shortly after the document has loaded, and an
 * in-memory file system. Call before the first navigation.
 */
export async function simulateDevice(
  page: Page,
  options: SimulatedDeviceOptions = {},
): Promise<void> {
  await page.addInitScript((settings: SimulatedDeviceOptions) => {
    const record: DeviceRecord = { calls: [], files: {}, opened: [] };
    window.__deviceRecord = record;
    const contents = new Map<string, Blob>();
    const file = (name: string) => ({
      nativeAddress: 'file:///persistent/' + name,
      createWriter: async () => ({
        write: async (content: Blob) => {
          if (settings.writeFails) {
            throw new Error(settings.writeFails);
          }
          contents.set(name, content);
          const bytes = await content.arrayBuffer();
          const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
          record.files[name] = {
            text: await content.text(),
            mimeType: content.type,
            byteLength: bytes.byteLength,
            sha256: [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join(''),
          };
        },
      }),
      read: async () => contents.get(name) ?? new Blob(),
    });
    const bridge = {
      platform: 'android',
      ready: false,
      takeOverBackButton: () => record.calls.push('takeOverBackButton'),
      splashScreen: { hide: () => record.calls.push('splashScreen.hide') },
      statusBar: { setBackgroundColor: (color: string) => record.calls.push('statusBar ' + color) },
      scanner: {
        scan: async (request: { prompt: string }) => {
          record.calls.push('scan ' + request.prompt);
          if (settings.scanFails) {
            throw new Error('camera unavailable');
          }
          return settings.scanText ?? '';
        },
      },
      files: {
        requestPersistentFileSystem: async () => ({ getFile: async (name: string) => file(name) }),
        openWithChooser: async (address: string, mimeType: string) => {
          if (settings.chooserFails) {
            throw new Error(settings.chooserFails);
          }
          record.opened.push([address, mimeType]);
        },
      },
    };
    Object.assign(window, { vekoDeviceBridge: bridge });
    document.addEventListener('DOMContentLoaded', () =>
      setTimeout(() => {
        bridge.ready = true;
        document.dispatchEvent(new Event('deviceready'));
      }, 50),
    );
  }, options);
}

/** Presses the device's hardware back button. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** What the simulated host has recorded so far. */
export async function deviceRecord(page: Page): Promise<DeviceRecord> {
  return page.evaluate(() => window.__deviceRecord ?? { calls: [], files: {}, opened: [] });
}
