/**
 * The contract between this app and the web view that hosts it on a device.
 *
 * A host that packages the app provides one global object, `window.vekoDeviceBridge`, before
 * the app's scripts run, and raises these events on `document`:
 * - "deviceready" once, when the device services below can be used; the host also sets
 *   `ready` to true at that moment, so that the app sees readiness it learns of late;
 * - "backbutton" at each press of the hardware back button, once the app has called
 *   `takeOverBackButton`;
 * - "keyboardwillshow" and "keyboardwillhide" just before the soft keyboard opens or closes.
 *
 * Without the object the app runs as a desktop page: ready at once, platform "browser", and
 * none of the device services. Every asynchronous service answers with a promise that
 * rejects with the host's own failure value when the step fails.
 */
export interface DeviceBridge {
  /** The platform's identity; "browser" where the host is a desktop page itself. */
  readonly platform: string;
  /** Whether "deviceready" has been raised already. */
  readonly ready: boolean;
  /** Stops the system's default for the back button (leaving the screen or the app). */
  takeOverBackButton(): void;
  /** The splash screen shown while the app starts. */
  readonly splashScreen: DeviceSplashScreen;
  /** The system's status bar above the web view. */
  readonly statusBar: DeviceStatusBar;
  /** The device's file storage and its open-with chooser. */
  readonly files: DeviceFiles;
  /** The device's camera barcode scanner. */
  readonly scanner: DeviceScanner;
}

/** The splash screen shown while the app starts. */
export interface DeviceSplashScreen {
  /** Hides the splash screen; nothing happens when it is hidden already. */
  hide(): void;
}

/** The system's status bar. */
export interface DeviceStatusBar {
  /** Colours the bar's background, a colour in the form "#RRGGBB". */
  setBackgroundColor(color: string): void;
}

/** The device's file storage and its open-with chooser. */
export interface DeviceFiles {
  /** Asks for the persistent file system, reserving no size; resolves with its root directory. */
  requestPersistentFileSystem(): Promise<DeviceDirectory>;
  /** Offers the file at a native address to the apps that open this MIME type. */
  openWithChooser(nativeAddress: string, mimeType: string): Promise<void>;
}

/** A directory of the device's file system. */
export interface DeviceDirectory {
  /** The file of this name in the directory, created empty when missing, opened when present. */
  getFile(name: string): Promise<DeviceFile>;
}

/** A file of the device's file system. */
export interface DeviceFile {
  /** The address by which other apps of the device reach the file. */
  readonly nativeAddress: string;
  /** Opens a writer on the file. */
  createWriter(): Promise<DeviceFileWriter>;
  /** Reads the whole file. */
  read(): Promise<Blob>;
}

/** A writer on one file. */
export interface DeviceFileWriter {
  /** Replaces the file's whole content with these bytes; resolves when the write has ended. */
  write(content: Blob): Promise<void>;
}

/** The barcode formats the app asks the scanner for. */
export type DeviceBarcodeFormat = 'QR_CODE';

/** What the app asks of one scan. */
export interface DeviceScanRequest {
  /** The only formats the scanner shall accept. */
  readonly formats: readonly DeviceBarcodeFormat[];
  /** The hint the scanner shows over the camera picture. */
  readonly prompt: string;
}

/** The device's camera barcode scanner. */
export interface DeviceScanner {
  /** Scans one code; resolves with its text, or the empty text when the user left the scanner. */
  scan(request: DeviceScanRequest): Promise<string>;
}

declare global {
  interface Window {
    /** The device bridge, present only when a device host runs the app. */
    vekoDeviceBridge?: DeviceBridge;
  }
}
