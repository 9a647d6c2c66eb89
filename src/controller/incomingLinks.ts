/**
 * Links from outside the app (another app, a web page, a message) are read here, never trusted: only an offer's
 * detail opens, with an id that reads as a positive whole number; anything else opens the home tab.
 */
import type { AppAddress, AppContext } from './context';

export type LinkTarget = { kind: 'offer'; couponResourceId: string } | { kind: 'home'; reason: string };

const OFFER_PATH = /^\/couponresources\/([1-9][0-9]*)$/;

/** The screen address a link names: `scheme://couponresources/12`, or `{webOrigin}/#/couponresources/12`. */
function screenPath(url: URL, address: AppAddress): string | { refused: string } {
  if (url.username !== '' || url.password !== '' || url.search !== '') return { refused: 'extra parts' };
  if (url.protocol === `${address.urlScheme}:`) {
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
    return { kind: 'home', reason: 'not a link' };
  }
  const path = screenPath(url, address);
  if (typeof path !== 'string') return { kind: 'home', reason: path.refused };
  const id = OFFER_PATH.exec(path)?.[1];
  if (id === undefined) return { kind: 'home', reason: path.startsWith('/couponresources/') ? 'a bad offer id' : 'no offer' };
  if (!Number.isSafeInteger(Number(id))) return { kind: 'home', reason: 'a bad offer id' };
  return { kind: 'offer', couponResourceId: id };
}

/** An offer opens above the home tab, so back leads there; a refused link says why in one debug line. */
export function openIncomingLink(ctx: Pick<AppContext, 'nav' | 'log' | 'appAddress'>, link: string): void {
  const target = readIncomingLink(link, ctx.appAddress);
  if (target.kind === 'offer') return ctx.nav.goAbove('tab.index', 'couponresource-detail', { couponResourceId: target.couponResourceId });
  ctx.log.debug(`incoming link not opened: ${target.reason}`);
  ctx.nav.go('tab.index');
}
