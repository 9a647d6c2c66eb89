/** The demo user's messages and transaction log: what a user of the demo reads, so no test content (hostile HTML lives in the tests' fixtures). */

export interface SeedMessage {
  title: string;
  /** HTML */
  content: string;
  /**
   * An age in days instead of a date, so the rows name no calendar day; 0 is the newest.
   */
  daysAgo: number;
  read: boolean;
}

/**
 * Ordered newest first, with ages that never decrease down the list. The seven entries aged 0 to 5
 * days are unread and everything from day 6 on is read, so a new entry needs both its place and
 * its flag chosen to keep that split.
 */
export const MESSAGES: readonly SeedMessage[] = [
  { title: '欢迎加入优惠券平台', daysAgo: 0, read: false, content: '<p>您好，欢迎使用优惠券！</p><ul><li>按分类或关键字查找优惠</li><li>领取后到店出示<b>二维码</b>即可使用</li></ul>' },
  { title: '您的优惠券即将到期', daysAgo: 0, read: false, content: '<p>您有<b>3张</b>优惠券将在7天内到期，请尽快使用。</p>' },
  { title: '青柠咖啡会员日来啦', daysAgo: 1, read: false, content: '<p>每周三会员日，指定蛋糕<b>买一送一</b>。</p>' },
  { title: '积分到账通知', daysAgo: 2, read: false, content: '<p>您消费获得的<b>35积分</b>已到账。</p>' },
  { title: '周末看电影只要29.9元', daysAgo: 3, read: false, content: '<ol><li>打开“优惠”页</li><li>搜索“影城”</li><li>领取后到店出示</li></ol>' },
  { title: '新店开业：苏韵面馆园区店', daysAgo: 4, read: false, content: '<p>苏韵面馆园区店开业，全场面食<b>八折</b>。</p>' },
  { title: '密码修改提醒', daysAgo: 5, read: false, content: '<p>如非本人操作，请尽快在“我的-修改密码”中修改密码。</p>' },
  { title: '优惠券使用成功', daysAgo: 6, read: true, content: '<p>您在江南小厨使用了一张优惠券，感谢光临。</p>' },
  { title: '超市满减活动', daysAgo: 7, read: true, content: '<p>优选超市全场<b>满100减20</b>，烟酒除外。</p>' },
  { title: '秋季限定上新', daysAgo: 8, read: true, content: '<p>苏韵面馆秋季限定<b>蟹黄面</b>限量供应。</p>' },
  { title: '活动规则更新', daysAgo: 9, read: true, content: '<ul><li>每张券限用一次</li><li>不与其他优惠同享</li><li>不兑换现金</li></ul>' },
  { title: '健身月卡特惠', daysAgo: 10, read: true, content: '<p>活力健身月卡<b>199元</b>，三店通用。</p>' },
  { title: '亲子周末好去处', daysAgo: 11, read: true, content: '<p>童趣乐园亲子票立减30元。</p>' },
  { title: '美发优惠', daysAgo: 12, read: true, content: '<p>花漾美发洗剪吹只要<b>38元</b>。</p>' },
  { title: '夜游山塘', daysAgo: 13, read: true, content: '<p>古镇游船夜游山塘<b>八折</b>。</p>' },
  { title: '积分兑换说明', daysAgo: 14, read: true, content: '<p>积分可在活动中兑换礼品，<b>100积分</b>起兑。</p>' },
  { title: '门店信息更新', daysAgo: 15, read: true, content: '<p>青柠咖啡新增独墅湖店、木渎店。</p>' },
  { title: '生日蛋糕预订提醒', daysAgo: 16, read: true, content: '<p>甜心烘焙生日蛋糕需<b>提前一天</b>预订。</p>' },
  { title: '一条标题很长很长的消息，用来看看列表里放不下时如何截断显示', daysAgo: 17, read: true, content: '<p>标题过长时列表只显示一行。</p>' },
  { title: '客服时间调整', daysAgo: 18, read: true, content: '<p>客服时间调整为每天9:00至21:00。</p>' },
  { title: '火锅双人套餐', daysAgo: 19, read: true, content: '<p>川味火锅坊双人套餐<b>128元</b>。</p>' },
  { title: '版本更新说明', daysAgo: 20, read: true, content: '<ul><li>优化附近优惠的加载速度</li><li>修复已知问题</li></ul>' },
  { title: '酒店优惠', daysAgo: 21, read: true, content: '<p>湖畔酒店湖景大床房立减<b>200元</b>。</p>' },
  { title: '洗车特惠', daysAgo: 22, read: true, content: '<p>车洁洗车精洗<b>19.9元</b>。</p>' },
  { title: '感谢您的反馈', daysAgo: 23, read: true, content: '<p>我们已收到您的意见，感谢支持。</p>' },
  { title: '注册成功', daysAgo: 30, read: true, content: '<p>恭喜您注册成功！</p>' },
];

export interface SeedTxn {
  desc: string;
  /**
   * Decimal text with two places and no sign; a gift row carries "0.00" because it costs points,
   * not money.
   */
  amount: string;
  /**
   * Signed change in points: positive when earned, negative when spent.
   */
  point: number;
  daysAgo: number;
}

/**
 * Description and amount pairs that the log cycles through. Each amount must parse with Number, or
 * the row's points become NaN.
 */
const PURCHASES: readonly [string, string][] = [
  ['青柠咖啡消费', '32.00'], ['苏韵面馆消费', '46.00'], ['优选超市消费', '128.50'], ['星光影城消费', '59.80'],
  ['江南小厨消费', '268.00'], ['甜心烘焙消费', '88.00'], ['花漾美发消费', '38.00'], ['活力健身消费', '199.00'],
];

/** Purchases earn one point a yuan; every seventh row spends points on a gift. */
export const TXN_LOGS: readonly SeedTxn[] = Array.from({ length: 28 }, (_, i): SeedTxn => {
  // Hits i = 6, 13, 20 and 27, so four of the 28 rows are gifts. A gift still uses up its index:
  // the purchase at position 6 is skipped on the first round and first appears at i = 14.
  if (i % 7 === 6) return { desc: '积分兑换礼品', amount: '0.00', point: -100, daysAgo: i * 2 };
  // The remainder wraps the index, so i = 8 starts again at the first purchase. The fallback
  // applies only if the list is empty, where the remainder is NaN.
  const [desc, amount] = PURCHASES[i % PURCHASES.length] ?? ['消费', '0.00'];
  // Points round down, so 128.50 earns 128. Rows lie two days apart, from 0 back to 54 days.
  return { desc, amount, point: Math.floor(Number(amount)), daysAgo: i * 2 };
});
