/*
 * Runs the prefetch from a throwaway component, which supplies the injection context and the
 * render it waits for, then counts the loads after an idle wait.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prefetchWhenIdle } from './prefetch-when-idle.helper';

describe('prefetchWhenIdle', () => {
  let load: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

  @Component({ selector: 'app-prefetching-screen', template: '' })
  class PrefetchingScreen {
    constructor() {
      prefetchWhenIdle(load);
    }
  }

  // Leaves 20 ms for the idle callback, or the zero-delay timer used without one, to run.
  const idle = () => new Promise((resolve) => setTimeout(resolve, 20));

  beforeEach(() => {
    load = vi.fn(() => Promise.resolve());
  });

  it('loads once the screen has drawn and the browser is idle', async () => {
    const fixture = TestBed.createComponent(PrefetchingScreen);
    expect(load).not.toHaveBeenCalled();
    await fixture.whenStable();
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads nothing for a screen that is gone before the idle moment', async () => {
    const fixture = TestBed.createComponent(PrefetchingScreen);
    await fixture.whenStable();
    // Destroying cancels the pending callback, so the wait below sees no load.
    fixture.destroy();
    await idle();
    expect(load).not.toHaveBeenCalled();
  });

  it('swallows a failed load, which the tap tries again', async () => {
    // Without the helper's catch this rejection would go unhandled, which Vitest reports as an
    // error.
    load.mockRejectedValue(new Error('offline'));
    const fixture = TestBed.createComponent(PrefetchingScreen);
    await fixture.whenStable();
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
