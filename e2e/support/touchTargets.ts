/**
 * Touch targets as a finger finds them: every element that takes a tap, and whether a finger-sized square
 * around it lands on it everywhere (so a larger invisible hit area counts, and a neighbour's covering it does not).
 */
import type { Page } from '@playwright/test';

/** The platforms' minimum side of a hit area in CSS pixels. */
export const MINIMUM_SIDE = { ios: 44, android: 48 } as const;

/**
 * Before the app's scripts run: remembers each element given a click listener, since a handler bound by
 * the framework leaves nothing in the markup.
 */
export async function watchTapListeners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const listened = new WeakSet<EventTarget>();
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<EventTarget['addEventListener']>) {
      if (args[0] === 'click') listened.add(this);
      return add.apply(this, args);
    };
    Object.defineProperty(window, '__tapListened', { value: (el: Element) => listened.has(el) });
  });
}

/** Found by the page: one line per target too small or covered, and how many targets were measured. */
export interface TargetReport {
  measured: number;
  problems: string[];
}

/**
 * Measures every tappable element under the scopes (the shown screen, the tab bar, an open popup), scrolled
 * into view one by one: each point of the square of `side` centred on it, and of its drawn box, must hit it,
 * and the taps across its centre must land on it over `side` each way.
 */
export function measureTargets({ scopes, side }: { scopes: string[]; side: number }): TargetReport {
  const TAPPABLE = [
    'button', 'a[href]', 'input:not([type="hidden"])', 'textarea', 'select', 'label[for]', '[role="button"]', '[role="link"]',
    '[role="tab"]', '[role="checkbox"]', '[role="switch"]', 'ion-button', 'ion-tab-button', 'ion-item[button]',
    'ion-item-option', 'ion-toggle', 'ion-checkbox', 'ion-chip',
  ].join(',');
  const listened = (window as unknown as { __tapListened?: (el: Element) => boolean }).__tapListened ?? (() => false);
  const roots = scopes.flatMap((s) => Array.from(document.querySelectorAll(s)));
  const all = roots.flatMap((root) => [root, ...Array.from(root.querySelectorAll('*'))]);
  const drawn = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
  };
  // Running text from the server keeps its links inline, as a paragraph's links are on every phone.
  const inRunningText = (el: Element) => el.closest('.safe-html') !== null;
  // The dimmed backdrop of a popup listens for taps but closes nothing.
  const candidates = [...new Set(all)].filter(
    (el) => (el.matches(TAPPABLE) || listened(el)) && !inRunningText(el) && !el.matches('ion-backdrop'),
  );
  // A control inside another target (the label's field, the row's inner text) is reached through the outer one.
  const targets = candidates.filter((el) => drawn(el) && !candidates.some((outer) => outer !== el && outer.contains(el) && !ownsArea(outer, el)));
  function ownsArea(outer: Element, inner: Element): boolean {
    // A tappable inside a tappable row is its own target when it takes part of the row, not all of it.
    const a = outer.getBoundingClientRect();
    const b = inner.getBoundingClientRect();
    return b.width * b.height < a.width * a.height * 0.9;
  }
  const name = (el: Element) => {
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 16);
    const classes = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : '';
    return `${el.tagName.toLowerCase()}${classes} "${text}"`;
  };
  const hits = (el: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (hit === el || el.contains(hit)) return true;
    // A label hands its tap to its field, an item to its one control.
    const label = hit.closest('label');
    if (label !== null && (label.control === el || label.contains(el))) return true;
    // Only a tap on the item's own frame is handed on; one on its label or icon stays with them.
    const item = hit.closest('ion-item');
    return item === hit && item.contains(el) && el.matches('ion-toggle, ion-checkbox, ion-input, ion-select');
  };
  /** How far from the centre a tap still lands on the control, outward along one axis, to a quarter pixel. */
  const reach = (el: Element, cx: number, cy: number, dx: number, dy: number) => {
    let inside = 0;
    let outside = side;
    for (let d = 1; d <= side; d++) {
      if (!hits(el, cx + dx * d, cy + dy * d)) {
        outside = d;
        break;
      }
      inside = d;
    }
    while (outside - inside > 0.25) {
      const middle = (inside + outside) / 2;
      if (hits(el, cx + dx * middle, cy + dy * middle)) inside = middle;
      else outside = middle;
    }
    return inside;
  };
  const problems: string[] = [];
  for (const el of targets) {
    // Only scrolled up or down: a page a finger drags sideways by the overflow of a hit area is not how it rests.
    el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
    const box = el.getBoundingClientRect();
    const cx = (box.left + box.right) / 2;
    const cy = (box.top + box.bottom) / 2;
    // The required square, kept on the screen: a control at the edge is reached to the edge.
    const left = Math.max(0, Math.min(box.left, cx - side / 2));
    const right = Math.min(window.innerWidth, Math.max(box.right, cx + side / 2));
    const top = Math.max(0, Math.min(box.top, cy - side / 2));
    const bottom = Math.min(window.innerHeight, Math.max(box.bottom, cy + side / 2));
    // A point of the drawn box beyond its rounded corner is outside what the control draws, as in the square's corners.
    const style = getComputedStyle(el);
    const corners: Array<[number, number, number]> = [
      [box.left, box.top, parseFloat(style.borderTopLeftRadius)],
      [box.right, box.top, parseFloat(style.borderTopRightRadius)],
      [box.left, box.bottom, parseFloat(style.borderBottomLeftRadius)],
      [box.right, box.bottom, parseFloat(style.borderBottomRightRadius)],
    ];
    const outsideRoundedCorner = (x: number, y: number) =>
      x >= box.left && x <= box.right && y >= box.top && y <= box.bottom && corners.some(([cornerX, cornerY, radius]) => {
        const r = Math.min(radius || 0, box.width / 2, box.height / 2);
        const ox = cornerX === box.left ? box.left + r : box.right - r;
        const oy = cornerY === box.top ? box.top + r : box.bottom - r;
        const inCorner = (cornerX === box.left ? x < ox : x > ox) && (cornerY === box.top ? y < oy : y > oy);
        return inCorner && Math.hypot(x - ox, y - oy) > r - 1;
      });
    // Sampled two pixels inside the square's edges, where a border or a box ending at a fraction of a pixel still counts.
    const missed: Array<[number, number]> = [];
    const steps = 6;
    for (let i = 0; i <= steps; i++) {
      for (let j = 0; j <= steps; j++) {
        // A rounded box takes no tap at its very corners.
        if ((i === 0 || i === steps) && (j === 0 || j === steps)) continue;
        const x = left + 2 + ((right - left - 4) * i) / steps;
        const y = top + 2 + ((bottom - top - 4) * j) / steps;
        if (outsideRoundedCorner(x, y)) continue;
        if (!hits(el, x, y)) missed.push([x, y]);
      }
    }
    // Tapped across the centre: the screen's edge and a neighbour's area both end the span, however the square was kept on screen.
    const width = reach(el, cx, cy, -1, 0) + reach(el, cx, cy, 1, 0);
    const height = reach(el, cx, cy, 0, -1) + reach(el, cx, cy, 0, 1);
    if (width < side - 0.5 || height < side - 0.5) {
      problems.push(`${name(el)} ${Math.round(box.width)}x${Math.round(box.height)}: takes taps across ${width}x${height}`);
    }
    const [first] = missed;
    if (first) {
      const other = document.elementFromPoint(first[0], first[1]);
      const at = `${Math.round(first[0] - cx)},${Math.round(first[1] - cy)}`;
      problems.push(`${name(el)} ${Math.round(box.width)}x${Math.round(box.height)}: ${missed.length} points miss, at ${at} ${other ? name(other) : 'nothing'}`);
    }
  }
  return { measured: targets.length, problems };
}
