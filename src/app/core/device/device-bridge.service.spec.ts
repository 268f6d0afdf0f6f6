/*
 * Checks the device service against a faked bridge and against events dispatched on `document`.
 * The service reads `window.vekoDeviceBridge` once, at its creation, so a test that needs a bridge
 * must set it before it injects the service.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceBridgeService } from './device-bridge.service';
import { DeviceBridge, DeviceScanRequest } from './device-bridge.types';

/**
 * Holds just the members these tests touch, hence the cast; the splash screen and status bar are
 * undefined here.
 */
function host(ready: boolean, scan = vi.fn()): DeviceBridge {
  return { platform: 'android', ready, scanner: { scan } } as unknown as DeviceBridge;
}

describe('DeviceBridgeService', () => {
  // The bridge is a global that outlives the test module; left in place, it would end the
  // plain-page case for later tests.
  afterEach(() => delete window.vekoDeviceBridge);

  // Returns the live array, which goes on growing after the return: `early` is empty at first and
  // filled by the later event.
  function readyReports(service: DeviceBridgeService): string[] {
    const reports: string[] = [];
    service.ready$.subscribe({
      next: () => reports.push('ready'),
      complete: () => reports.push('done'),
    });
    return reports;
  }

  it('is ready at once as a plain page, platform "browser", and cannot scan', async () => {
    const service = TestBed.inject(DeviceBridgeService);

    expect(readyReports(service)).toEqual(['ready', 'done']);
    expect([service.platform, service.isBrowser, service.hasBridge]).toEqual([
      'browser',
      true,
      false,
    ]);
    await expect(service.scanQrCode('x')).rejects.toThrow();
  });

  it('reports readiness raised before a handler was attached, once', () => {
    window.vekoDeviceBridge = host(false);
    const service = TestBed.inject(DeviceBridgeService);
    const early = readyReports(service);
    expect(early).toEqual([]);

    document.dispatchEvent(new Event('deviceready'));
    // The second event must change nothing: the listener is removed after one call and `ready$`
    // completes with its first value.
    document.dispatchEvent(new Event('deviceready'));

    expect(early).toEqual(['ready', 'done']);
    expect(readyReports(service)).toEqual(['ready', 'done']);
    expect(service.isBrowser).toBe(false);
  });

  it('trusts the host flag when the event came before the service existed', () => {
    window.vekoDeviceBridge = host(true);

    expect(readyReports(TestBed.inject(DeviceBridgeService))).toEqual(['ready', 'done']);
  });

  it('asks the scanner for QR codes only, with the prompt', async () => {
    // Builds the prompt into the answer, so "PIN-hint" shows that the scanner's text comes back
    // unchanged.
    const scan = vi.fn((request: DeviceScanRequest) => Promise.resolve('PIN-' + request.prompt));
    window.vekoDeviceBridge = host(true, scan);

    await expect(TestBed.inject(DeviceBridgeService).scanQrCode('hint')).resolves.toBe('PIN-hint');
    expect(scan).toHaveBeenCalledWith({ formats: ['QR_CODE'], prompt: 'hint' });
  });

  it('delivers back-button presses to its followers until they leave', () => {
    const service = TestBed.inject(DeviceBridgeService);
    const presses = vi.fn();
    const following = service.backButton$.subscribe(presses);

    document.dispatchEvent(new Event('backbutton'));
    following.unsubscribe();
    document.dispatchEvent(new Event('backbutton'));

    expect(presses).toHaveBeenCalledTimes(1);
  });
});
