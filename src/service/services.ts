/** The seven request facades over one transport; each operation names itself and its content type, and reads the reply. */
import type { Transport } from './envelope';
import type { RequestServices, Send } from './facades';
import { readReply } from './replies';

const JSON_UTF8 = 'application/json;charset=utf-8';
/** The category list's endpoint wants exactly this content type. */
const PLAIN_JSON = 'application/json';

export function createServices(transport: Transport): RequestServices {
  const facade = <Op extends string>(name: keyof RequestServices, operations: readonly Op[], contentType = JSON_UTF8) =>
    Object.fromEntries(operations.map((op) => {
      const send: Send = async (call) => {
        const outcome = await transport.send(call.request, `${name}.${op}`, contentType);
        return outcome.ok ? { ok: true, reply: readReply(outcome.body, call.readResult) } : outcome;
      };
      return [op, send];
    })) as Record<Op, Send>;

  return {
    commonService: facade('commonService', ['service']),
    couponResourceService: facade('couponResourceService',
      ['getRecommendCouponResourceList', 'findById', 'getCouponResourceList', 'getNearCouponResourceList']),
    couponService: facade('couponService',
      ['downloadCoupon', 'getCouponDetail', 'getCouponList', 'deleteCoupon', 'getUnusedCouponCount']),
    merchantTypeService: facade('merchantTypeService', ['getTopMerchantTypeList'], PLAIN_JSON),
    messageService: facade('messageService', ['getUnReadMessageCount', 'getMessageList', 'getMessageDetail']),
    txnLogService: facade('txnLogService', ['getTxnLogList']),
    userService: facade('userService', ['login', 'modifyPwd']),
  };
}
