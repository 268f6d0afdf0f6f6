import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterFirstFrame } from './after-first-frame.helper';

describe('afterFirstFrame', () => {
  @Component({
    selector: 'app-later-content',
    template: '@if (shown()) {<p>later</p>}',
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class LaterContent {
    readonly shown = afterFirstFrame();
  }

  const nextFrame = () => new Promise((frame) => requestAnimationFrame(frame));

  it('shows the content in the frame after the first render, not in the render itself', async () => {
    const fixture = TestBed.createComponent(LaterContent);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('');
    await nextFrame();
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('later');
  });

  it('leaves no frame waiting once the component has gone', async () => {
    const fixture = TestBed.createComponent(LaterContent);
    await fixture.whenStable();
    fixture.destroy();
    await nextFrame();
    expect(fixture.componentInstance.shown()).toBe(false);
  });
});
