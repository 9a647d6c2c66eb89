/** Sharing an offer: its merchant, its keyword and a web link to its detail, through the share sheet or the clipboard. */
import type { AppContext } from '../context';
import type { OfferDetail } from '../../service/records';
import type { ShareContent } from '../../platform/types';
import { HINT_TITLE, OK_TEXT } from '../../core/standardTexts';

export const LINK_COPIED_TEXT = '链接已复制';
const TITLE_WITHOUT_MERCHANT = '优惠详情';

/** The web address of an offer's detail: a browser opens the app there, a phone registered for it the app. */
export function offerLink(webOrigin: string, couponResourceId: string): string {
  return `${webOrigin}/#/couponresources/${encodeURIComponent(couponResourceId)}`;
}

/** Fields not loaded (yet) are left out rather than shown empty. */
export function offerShareContent(offer: OfferDetail, couponResourceId: string, webOrigin: string): ShareContent {
  const merchant = offer.merchantName?.trim() ?? '';
  const keyword = offer.keyword?.trim() ?? '';
  return {
    title: merchant || TITLE_WITHOUT_MERCHANT,
    text: [merchant, keyword].filter((part) => part !== '').join(' ') || TITLE_WITHOUT_MERCHANT,
    url: offerLink(webOrigin, couponResourceId),
  };
}

/** What a share sheet passes on as one text: "{merchant} {keyword} {link}". */
function sharedText(content: ShareContent): string {
  return `${content.text} ${content.url}`;
}

/**
 * Without a share sheet the same text is copied, the link in it; where even the clipboard refuses, it is shown to
 * copy by hand.
 */
export async function shareOffer(ctx: Pick<AppContext, 'platform' | 'feedback' | 'log'>, content: ShareContent): Promise<void> {
  if ((await ctx.platform.share.share(content)) !== 'unavailable') return;
  const text = sharedText(content);
  if (await ctx.platform.clipboard.writeText(text)) return ctx.feedback.showToast(LINK_COPIED_TEXT);
  ctx.log.debug('share: neither a share sheet nor the clipboard took the link');
  void ctx.feedback.showAlert(HINT_TITLE, text, OK_TEXT);
}
