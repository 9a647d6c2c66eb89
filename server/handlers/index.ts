/** Every request type the app sends, with its handler. */
import type { RequestType } from '../../src/service/envelope';
import type { RequestHandler } from '../protocol/handler';
import { feedback, hotWords, joinApplication, termsText, versionInfo } from './common';
import { claimCoupon, couponDetail, couponList, deleteCoupon } from './coupons';
import { messageDetail, messageList } from './messages';
import { nearbyOffers } from './nearby';
import { categoryList, offerDetail, offerList, recommendedOffers } from './offers';
import { checkCode, resetPassword, sendCode } from './recovery';
import { txnLogList } from './txnLog';
import { changePassword, login, register } from './users';

/**
 * Maps each request code to the handler that answers it, so a lookup by code replaces any
 * branching. The handlers are built in their own modules and only gathered here. The Record type
 * ties the keys to RequestType: with literal codes there, a code left out or one unknown to the
 * envelope fails type checking. Readonly guards against reassignment at compile time only.
 */
export const HANDLERS: Readonly<Record<RequestType, RequestHandler>> = {
  '5001': categoryList,
  '5002': recommendedOffers,
  '5003': offerDetail,
  '5004': login,
  '5005': register,
  '5006': claimCoupon,
  '5007': couponList,
  '5008': deleteCoupon,
  '5009': couponDetail,
  '5010': txnLogList,
  '5011': changePassword,
  '5012': messageList,
  '5013': messageDetail,
  '5014': feedback,
  '5015': joinApplication,
  '5016': offerList,
  '5017': hotWords,
  '5018': termsText,
  '5019': nearbyOffers,
  '5020': versionInfo,
  '5021': sendCode,
  '5022': checkCode,
  '5023': resetPassword,
};
