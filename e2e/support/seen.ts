import { expect, Locator } from '@playwright/test';

/** What a person sees of one element, measured where it stands without any scrolling. */
export interface Sight {
  /** Whether the element's box lies wholly inside the viewport. */
  inViewport: boolean;
  /** Whether the topmost element at the box's centre is the element or lies inside it. */
  hitAtCentre: boolean;
  /** Whether the page or any ancestor of the element is scrolled sideways. */
  scrolledSideways: boolean;
  /** Whether the element's text is cut: its content is wider than its box. */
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
    return {
      inViewport,
      hitAtCentre: hit !== null && element.contains(hit),
      scrolledSideways,
      // Inline boxes report no client width; their text is cut only by an ancestor's box.
      textCut:
        (element as HTMLElement).clientWidth > 0 &&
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
