/*
 * Checks grouping, the network watch and both ways of saving a file. The browser tests replace the
 * object address functions and the anchor's click, then look at what was clicked. The device tests
 * put a fake bridge on `window`; it keeps files in a map and logs each step, so a test can compare
 * the order of steps, the stored content and the chooser calls. One step can be told to fail, to
 * show that the save stops there.
 */
import { DeviceBridge, DeviceFile } from '../../core/device/device-bridge.types';
import { HelperService } from './helper.service';

/** Step names of a save on the device, in their order. */
type SaveStep = 'fileSystem' | 'getFile' | 'createWriter' | 'write' | 'read' | 'chooser';

/** An in-memory device host whose file steps can be made to fail one at a time. */
function fakeDevice(failing?: SaveStep): {
  bridge: DeviceBridge;
  files: Map<string, Blob>;
  steps: SaveStep[];
  opened: string[][];
} {
  const files = new Map<string, Blob>();
  const steps: SaveStep[] = [];
  const opened: string[][] = [];
  // Logs the step before settling it, so a failing step is still the last entry. `result` runs
  // only on success, so a failed step changes neither the files nor the chooser calls.
  const step = <T>(name: SaveStep, result: () => T): Promise<T> => {
    steps.push(name);
    return name === failing
      ? Promise.reject(new Error(name + ' failed'))
      : Promise.resolve(result());
  };
  const file = (name: string): DeviceFile => ({
    nativeAddress: 'file:///data/app/' + name,
    createWriter: () =>
      step('createWriter', () => ({
        // Replaces the whole content under the name, so nothing of a longer earlier file remains.
        write: (content: Blob) => step('write', () => void files.set(name, content)),
      })),
    read: () => step('read', () => files.get(name) ?? new Blob()),
  });
  const bridge: DeviceBridge = {
    platform: 'android',
    ready: true,
    takeOverBackButton: () => undefined,
    splashScreen: { hide: () => undefined },
    statusBar: { setBackgroundColor: () => undefined },
    scanner: { scan: () => Promise.resolve('') },
    files: {
      requestPersistentFileSystem: () =>
        step('fileSystem', () => ({
          getFile: (name: string) =>
            step('getFile', () => {
              // Creates an empty file for a new name and keeps the content of an existing one, so
              // opening alone loses nothing.
              files.set(name, files.get(name) ?? new Blob());
              return file(name);
            }),
        })),
      // Logs address and MIME type as a pair, in call order.
      openWithChooser: (address, mimeType) =>
        step('chooser', () => void opened.push([address, mimeType])),
    },
  };
  return { bridge, files, steps, opened };
}

describe('HelperService', () => {
  afterEach(() => {
    // The bridge sits on the shared `window` and would otherwise carry over into the next test.
    delete window.vekoDeviceBridge;
    vi.restoreAllMocks();
  });

  describe('groupBy', () => {
    it('keeps keys in order of first occurrence and items in list order', () => {
      const items = [
        { key: 'A', n: 1 },
        { key: 'B', n: 2 },
        { key: 'A', n: 3 },
      ];

      const groups = HelperService.groupBy(items, (item) => item.key);

      expect(
        [...groups.entries()].map(([key, group]) => [key, group.map((item) => item.n)]),
      ).toEqual([
        ['A', [1, 3]],
        ['B', [2]],
      ]);
    });

    it('compares keys exactly and gives an empty map for an empty list', () => {
      expect([...HelperService.groupBy(['a', 'A'], (initial) => initial).keys()]).toEqual([
        'a',
        'A',
      ]);
      expect(HelperService.groupBy([], () => 'x').size).toBe(0);
    });
  });

  describe('checkNetworkConnection', () => {
    it.each([true, false])(
      'reports the current flag %s at once, then each offline and online event',
      (onLine) => {
        // Replaces the getter, because `navigator.onLine` is read at the moment of subscribing.
        vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
        const flags: boolean[] = [];

        const watch = HelperService.checkNetworkConnection().subscribe((flag) => flags.push(flag));
        window.dispatchEvent(new Event('offline'));
        window.dispatchEvent(new Event('online'));
        watch.unsubscribe();
        // Sent after unsubscribing, so it must add no fourth flag.
        window.dispatchEvent(new Event('offline'));

        // Starting offline gives false, false, true: a repeated flag is passed on, not dropped.
        expect(flags).toEqual([onLine, false, true]);
      },
    );
  });

  describe('saveBlob in the browser', () => {
    // The address functions are assigned to `URL` directly, so restoring the mocks does not remove
    // them; they are deleted by hand.
    afterEach(() => {
      vi.useRealTimers();
      Reflect.deleteProperty(URL, 'createObjectURL');
      Reflect.deleteProperty(URL, 'revokeObjectURL');
    });

    it.each([
      { name: 'without a bridge', bridge: undefined },
      {
        name: "on the bridge's browser platform",
        bridge: { ...fakeDevice().bridge, platform: 'browser' },
      },
    ])('downloads under the file name and completes at once, $name', async ({ bridge }) => {
      window.vekoDeviceBridge = bridge;
      // Holds back the timer that revokes the address until the test runs it.
      vi.useFakeTimers();
      // jsdom has no object addresses; these stand in for the browser's and are removed after.
      const createObjectURL = vi.fn(() => 'blob:veko/1');
      const revokeObjectURL = vi.fn();
      Object.assign(URL, { createObjectURL, revokeObjectURL });
      const clicked: HTMLAnchorElement[] = [];
      // A plain function rather than an arrow, since `this` is the anchor clicked. The real click,
      // which would start the download, does not run.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        clicked.push(this);
      });
      const file = new Blob(['%PDF'], { type: 'application/pdf' });

      // Resolves although the fake timers have not moved, so the save does not wait for the
      // revocation.
      await expect(
        HelperService.saveBlob(file, 'Session 1234 Teilnehmerliste.pdf'),
      ).resolves.toBeUndefined();
      expect(createObjectURL).toHaveBeenCalledWith(file);
      expect(clicked.map((anchor) => [anchor.download, anchor.href])).toEqual([
        ['Session 1234 Teilnehmerliste.pdf', 'blob:veko/1'],
      ]);
      // The anchor is out of the page again; `clicked` still holds it for the check above.
      expect(document.querySelector('a[download]')).toBeNull();
      // Runs the waiting revocation, which must name the same address that was created.
      vi.runAllTimers();
      expect(revokeObjectURL).toHaveBeenCalledWith('blob:veko/1');
    });
  });

  describe('saveBlob on the device', () => {
    it('writes, reads back and opens the chooser with the MIME type; a second save replaces the content', async () => {
      const device = fakeDevice();
      window.vekoDeviceBridge = device.bridge;

      await HelperService.saveBlob(
        new Blob(['first, longer content'], { type: 'application/pdf' }),
        'list.pdf',
      );
      // Uses the same device and name, so it meets the file left by the first save.
      await HelperService.saveBlob(new Blob(['second'], { type: 'application/pdf' }), 'list.pdf');

      // Two saves log twelve steps; the first six belong to the first save.
      expect(device.steps.slice(0, 6)).toEqual([
        'fileSystem',
        'getFile',
        'createWriter',
        'write',
        'read',
        'chooser',
      ]);
      expect(device.opened).toEqual([
        ['file:///data/app/list.pdf', 'application/pdf'],
        ['file:///data/app/list.pdf', 'application/pdf'],
      ]);
      // One key after two saves: the second reused the entry instead of adding another.
      expect([...device.files.keys()]).toEqual(['list.pdf']);
      expect(await device.files.get('list.pdf')?.text()).toBe('second');
    });

    it.each([
      { name: '../Notfallplan.pdf', stored: '.._Notfallplan.pdf' },
      { name: '..', stored: 'Datei' },
      { name: 'Lärm.v2.pdf', stored: 'Lärm.v2.pdf' },
    ])('stores "$name" in the root as "$stored"', async ({ name, stored }) => {
      const device = fakeDevice();
      window.vekoDeviceBridge = device.bridge;

      await HelperService.saveBlob(new Blob(['x'], { type: 'application/pdf' }), name);

      // The name is made a single one before the file is requested: in "../Notfallplan.pdf" the
      // slash becomes "_", so no path reaches the file system.
      expect([...device.files.keys()]).toEqual([stored]);
      expect(device.opened).toEqual([['file:///data/app/' + stored, 'application/pdf']]);
    });

    it.each<SaveStep>(['fileSystem', 'getFile', 'createWriter', 'write', 'read', 'chooser'])(
      'fails with the failure of the step "%s" and goes no further',
      async (failing) => {
        const device = fakeDevice(failing);
        window.vekoDeviceBridge = device.bridge;

        await expect(
          HelperService.saveBlob(new Blob(['x'], { type: 'video/mp4' }), 'clip.mp4'),
        ).rejects.toThrow(failing + ' failed');
        // Each step waits for the one before, so nothing may be logged after the failure.
        expect(device.steps.at(-1)).toBe(failing);
        // Holds for a failing chooser too, as the fake logs its call only on success.
        expect(device.opened).toEqual([]);
      },
    );
  });
});
