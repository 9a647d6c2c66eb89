/** Never run: `npm run typecheck` fails if a call through the wrong facade operation compiles, or a right one does not. */
import type { RequestServices } from '../../src/service/facades';
import * as catalogue from '../../src/service/catalogue';
import { ServerCalls, type CallPolicy } from '../../src/controller/shared/serverCall';
import type { FeedbackForms } from '../../src/core/feedbackForms';

export function routes(s: RequestServices, feedback: FeedbackForms, policy: CallPolicy): void {
  void s.merchantTypeService.getTopMerchantTypeList(catalogue.categoryList());
  void s.couponService.getUnusedCouponCount(catalogue.unusedCouponCount(1));
  void s.commonService.service(catalogue.sendCode('13812345678', '1'));
  const calls = new ServerCalls(feedback);
  void calls.send(s.couponService.deleteCoupon, catalogue.deleteCoupon(3), policy);

  // @ts-expect-error the category list through another facade would change its content type
  void s.couponResourceService.findById(catalogue.categoryList());
  // @ts-expect-error the QR load is not a delete
  void s.couponService.deleteCoupon(catalogue.couponDetail(3, 7));
  // @ts-expect-error a coupon-list request through the common operation
  void s.commonService.service(catalogue.couponList('1', 7, 1));
  // @ts-expect-error the operation and the call are checked against each other in the call policy too
  void calls.send(s.couponService.deleteCoupon, catalogue.couponDetail(3, 7), policy);
}
