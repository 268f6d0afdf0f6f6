import { expect, Locator, test } from '@playwright/test';

/** What a person sees of one element, measured where it stands without any scrolling. */
export interface Sight {
  /** Whether the element's box lies wholly inside the viewport. */
  inViewport: boolean;
  /** Whether the topmost element at the box's centre is the element or lies inside it. */
  hitAtCentre: boolean;
  /** Whether the page or any ancestor of the element is scrolled sideways. */
  scrolledSideways: boolean;
  /** Whether the element's text, or an empty field's placeholder, is cut: wider than its box. */
  textCut: boolean;
}

/**
 * Measures the first element of `locator` as it stands: nothing is scrolled into view first, so
 * a box hidden to the right of a table's scroll box counts as not seen.
 */
export async function sightOf(locator: Locator): Promise<Sight> {
  return locator.first().evaluate((element: Element): Sight => {
    const box = element.getBoundingClientRect();
    const inViewport =
      box.width > 0 &&
      box.height > 0 &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= window.innerWidth + 0.5 &&
      box.bottom <= window.innerHeight + 0.5;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    let scrolledSideways = document.scrollingElement
      ? document.scrollingElement.scrollLeft !== 0
      : false;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      scrolledSideways ||= parent.scrollLeft !== 0;
    }
    // An empty field shows its placeholder, which its scroll width does not count: measure it.
    const placeholderCut = (): boolean => {
      const field = element as HTMLInputElement;
      const style = getComputedStyle(field);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      const room =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return context.measureText(field.placeholder).width > room + 1;
    };
    const showsPlaceholder =
      element instanceof HTMLInputElement && element.value === '' && element.placeholder !== '';
    return {
      inViewport,
      hitAtCentre: hit !== null && element.contains(hit),
      scrolledSideways,
      // Inline boxes report no client width; their text is cut only by an ancestor's box.
      textCut: showsPlaceholder
        ? placeholderCut()
        : (element as HTMLElement).clientWidth > 0 &&
          element.scrollWidth > (element as HTMLElement).clientWidth + 1,
    };
  });
}

/**
 * Expects a person to see the element where it stands: inside the viewport, on top at its centre,
 * with nothing scrolled sideways to bring it there. `whole` also asks that its text is not cut.
 */
export async function expectSeen(
  locator: Locator,
  options: { whole?: boolean; what?: string } = {},
): Promise<void> {
  await expect(locator.first()).toBeVisible();
  const sight = await sightOf(locator);
  const expected: Sight = {
    inViewport: true,
    hitAtCentre: true,
    scrolledSideways: false,
    textCut: options.whole ? false : sight.textCut,
  };
  expect(sight, options.what ?? String(locator)).toEqual(expected);
}

/**
 * Scrolls the element's scroll boxes and the page up or down, as a person swipes, until the
 * element stands in the middle of each: never sideways. Waits until a smooth scroll that the app
 * started has come to rest, so the measures that follow see the element where it stays.
 */
export async function scrollIntoSight(locator: Locator): Promise<void> {
  let last: number | undefined;
  for (let attempt = 0; attempt < 20; attempt++) {
    const top = await locator.first().evaluate((element: Element): number => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (parent.scrollHeight <= parent.clientHeight) {
          continue;
        }
        const box = element.getBoundingClientRect();
        const area =
          parent === document.scrollingElement
            ? { top: 0, height: window.innerHeight }
            : parent.getBoundingClientRect();
        const offset = box.top + box.height / 2 - (area.top + area.height / 2);
        parent.scrollBy({ top: offset, behavior: 'instant' });
      }
      return element.getBoundingClientRect().top;
    });
    if (top === last) {
      return;
    }
    last = top;
    await locator.page().waitForTimeout(100);
  }
}

/**
 * Expects the element to be seen, then taps it where it stands: with a finger on a touch
 * device, else with the mouse. Nothing is scrolled into view first, unlike `tap()` and `click()`.
 */
export async function tapSeen(locator: Locator, what?: string): Promise<void> {
  await expectSeen(locator, { what });
  const box = (await locator.first().boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const page = locator.page();
  if (test.info().project.use.hasTouch) {
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.click(x, y);
  }
}

/**
 * The element and those of its ancestors that draw it through a mask or cut it with a clip,
 * named by tag and class; empty when nothing stands between its paint and a person's eye.
 */
export async function masksAndClipsOf(locator: Locator): Promise<string[]> {
  return locator.first().evaluate((element: Element): string[] => {
    const found: string[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const masked = style.maskImage !== 'none' || style.webkitMaskImage !== 'none';
      const clipped = style.clipPath !== 'none' || (style.clip !== 'auto' && style.clip !== '');
      if (masked || clipped) {
        found.push(`${node.tagName.toLowerCase()}.${[...node.classList].join('.')}`);
      }
    }
    return found;
  });
}
