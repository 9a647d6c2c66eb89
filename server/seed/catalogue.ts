/** Seed catalogue: categories (icons under files/categories/), terms texts and hot words. */

/** In home-tab order; more than ten, so the home tab shows its all-categories tile. */
export const CATEGORIES: readonly string[] = [
  '美食', '休闲娱乐', '购物', '丽人', '酒店', '运动健身', '亲子',
  '生活服务', '教育培训', '汽车服务', '宠物', '旅游', '家居',
];

/** Terms texts, referred to by their position counting from 1. */
export const RULES: readonly string[] = [
  `1. 本券仅限在活动门店使用，不与店内其他优惠同享。
2. 每张券限用一次，使用时请向店员出示二维码。
3. 本券不兑换现金，不找零，不开具发票。
4. 如有疑问，请致电门店咨询。`,
  `1. 本券需提前一天电话预约。
2. 节假日及周末通用。
3. 每桌限用一张，包间另收服务费。`,
  `1. 本券适用于全场商品，特价商品除外。
2. 单笔消费满额方可使用。
3. 退货时按实际支付金额退款，优惠部分不予退还。`,
  `1. 入住当日14:00后办理入住，次日12:00前退房。
2. 本券限周日至周四使用，法定节假日除外。
3. 预订后如需取消，请提前24小时告知。`,
];

/**
 * Hot words by category position (counting from 1); key 0 holds the words for every category. The search
 * matches merchant names, so each word is part of a seeded merchant's name.
 */
export const HOT_WORDS: Readonly<Record<number, readonly string[]>> = {
  0: ['青柠咖啡', '火锅', '影城', '面馆', '美发', '超市', '酒店', '健身', '洗车'],
  1: ['咖啡', '面馆', '火锅', '烘焙', '小厨'],
  2: ['影城', 'KTV', '密室'],
  3: ['超市', '书店'],
  4: ['美发', '美容'],
  5: ['酒店', '客栈'],
  6: ['健身'],
  7: ['乐园'],
  8: ['洗衣', '手机'],
  9: ['英语'],
  10: ['洗车'],
  11: ['萌宠医院'],
  12: ['游船'],
  13: ['家居'],
};
