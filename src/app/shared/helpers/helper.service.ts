import { inject, Injectable } from '@angular/core';
import { defer, fromEvent, map, merge, Observable, of } from 'rxjs';
import { deviceBridge, runsInBrowser } from '../../core/device/device-bridge';
import { DeviceBridgeService } from '../../core/device/device-bridge.service';
import { Settings } from '../models/settings/settings.model';
import { deviceFileName } from './device-file-name.helper';

/**
 * Small shared mechanics: the backend's base address, the network watch, ordered grouping and
 * handing a downloaded file to the user.
 */
@Injectable({ providedIn: 'root' })
export class HelperService {
  /** Whether the app runs as a desktop page rather than on the device. */
  readonly isBrowser: boolean = inject(DeviceBridgeService).isBrowser;

  /** The backend's base address; every request address begins with it. */
  static getApiBasePath(): string {
    return Settings.host;
  }

  /**
   * The online flag: the current one at once, then false at each offline and true at each
   * online event of the window. Never ends; the watcher unsubscribes.
   */
  static checkNetworkConnection(): Observable<boolean> {
    return merge(
      defer(() => of(navigator.onLine)),
      fromEvent(window, 'offline').pipe(map(() => false)),
      fromEvent(window, 'online').pipe(map(() => true)),
    );
  }

  /**
   * Groups a list by a key: keys in the order they first occur, each group in list order; keys
   * are compared exactly.
   */
  static groupBy<T, K>(list: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
    const groups = new Map<K, T[]>();
    for (const item of list) {
      const key = keyOf(item);
      const group = groups.get(key);
      if (group) {
        group.push(item);
      } else {
        groups.set(key, [item]);
      }
    }
    return groups;
  }

  /**
   * Hands a file to the user: a download in the browser, which completes at once; on the device
   * a file in the persistent file system, opened through the open-with chooser.
   */
  static saveBlob(file: Blob, fileName: string): Promise<void> {
    if (!runsInBrowser()) {
      return HelperService.saveOnAndroid(file, fileName);
    }
    const address = URL.createObjectURL(file);
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = fileName;
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    // Some browsers read the address only after the click's task; revoke it one task later.
    setTimeout(() => URL.revokeObjectURL(address));
    return Promise.resolve();
  }

  /**
   * The device branch of `saveBlob`: writes the file into the root of the persistent file
   * system (replacing a file of that name), reads it back and opens the open-with chooser for
   * its MIME type. Fails with the failure of whichever step fails. The name comes from the
   * backend, so it is made a single file name of the root first.
   */
  static async saveOnAndroid(file: Blob, fileName: string): Promise<void> {
    const bridge = deviceBridge();
    if (!bridge) {
      throw new Error('No device file system in a plain page');
    }
    const root = await bridge.files.requestPersistentFileSystem();
    const entry = await root.getFile(deviceFileName(fileName));
    const writer = await entry.createWriter();
    await writer.write(file);
    // The read-back proves the file whole before another app is asked to open it.
    await entry.read();
    await bridge.files.openWithChooser(entry.nativeAddress, file.type);
  }
}
