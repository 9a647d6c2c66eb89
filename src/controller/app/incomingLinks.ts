/**
 * Links from outside the app (another app, a web page, a message) are read here, never trusted: only an offer's
 * detail opens, with an id that reads as a positive whole number; anything else is refused and changes nothing.
 */
import type { AppAddress, AppContext } from '../context';

export type LinkTarget = { kind: 'offer'; couponResourceId: string } | { kind: 'refused'; reason: string };

export const LINK_REFUSED_TEXT = '链接无法打开';

const OFFER_PATH = /^\/couponresources\/([1-9][0-9]*)$/;

/** The screen address a link names: `scheme://couponresources/12`, or `{webOrigin}/#/couponresources/12`. */
function screenPath(url: URL, address: AppAddress): string | { refused: string } {
  if (url.username !== '' || url.password !== '' || url.search !== '') return { refused: 'extra parts' };
  if (url.protocol === `${address.urlScheme}:`) {
    // Only the form with its two slashes: `scheme:couponresources/12` and `scheme:/couponresources/12` name no host.
    if (url.host === '') return { refused: 'no host after the scheme' };
    if (url.port !== '' || url.hash !== '') return { refused: 'extra parts' };
    return `/${url.host}${url.pathname}`;
  }
  if (address.webOrigin === undefined || url.origin !== address.webOrigin) return { refused: 'another scheme or host' };
  if (url.pathname !== '/') return { refused: 'another web path' };
  return url.hash.slice(1);
}

export function readIncomingLink(link: string, address: AppAddress): LinkTarget {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { kind: 'refused', reason: 'not a link' };
  }
  const path = screenPath(url, address);
  if (typeof path !== 'string') return { kind: 'refused', reason: path.refused };
  const id = OFFER_PATH.exec(path)?.[1];
  if (id === undefined) return { kind: 'refused', reason: path.startsWith('/couponresources/') ? 'a bad offer id' : 'no offer' };
  if (!Number.isSafeInteger(Number(id))) return { kind: 'refused', reason: 'a bad offer id' };
  return { kind: 'offer', couponResourceId: id };
}

/**
 * An offer opens above the home tab, so back leads there, once what was on screen has given way; it is built anew,
 * as the offer may have changed or ended since a kept one loaded. A refused link leaves the screen as it is (what the
 * user was writing included) and says why in one debug line; at a launch the screen is the home tab.
 */
export function openIncomingLink(ctx: Pick<AppContext, 'nav' | 'log' | 'appAddress' | 'feedback'>, link: string): void {
  const target = readIncomingLink(link, ctx.appAddress);
  if (target.kind === 'refused') {
    ctx.log.debug(`incoming link not opened: ${target.reason}`);
    return ctx.feedback.showToast(LINK_REFUSED_TEXT);
  }
  ctx.feedback.makeWay();
  ctx.nav.goAbove('tab.index', 'couponresource-detail', { couponResourceId: target.couponResourceId }, { reload: true });
}
