/** Seed merchants of one city (Suzhou, BD-09 points), their shops and offers; offer pictures are files/offers/{n}.png (drawn from {n}.svg) in this order. */

export interface SeedShop {
  /**
   * Branch name without the merchant's, unique only within one merchant: 观前店 occurs under 青柠咖啡,
   * 甜心烘焙 and others. Anything that looks up a shop by name needs the merchant as well.
   */
  name: string;
  /**
   * Starts at the district or, for shops in 昆山, the county-level city; the entries leave out the
   * name of Suzhou itself, so a new address should do the same to read alike.
   */
  address: string;
  /** [longitude, latitude] */
  at: readonly [number, number];
  /**
   * Text, because a number would lose the leading zero of the area code and the hyphen. Within a
   * merchant the last four digits count up from 0001 in shop order, and no number is used twice in
   * the list.
   */
  phone: string;
}

/**
 * An offer has no id of its own: its identity is its place in the whole list, which also picks its
 * picture. The optional fields have a meaning when absent, so leave them out rather than filling
 * in 0; a `rule` of 0, for instance, would point at no text, since positions start at 1. The
 * recommended offers hold positions 1 to 6 without a gap or a repeat.
 */
export interface SeedOffer {
  /**
   * The offer's full title. offerDescription sets it as the bold heading above the notes, and the
   * picture's title joins it to the merchant's name, as in "青柠咖啡 拿铁第二杯半价". The picture escapes it
   * while the description inserts it as written, so keep it plain text without markup characters.
   */
  keyword: string;
  /** The short deal text on the offer's picture, e.g. "第二杯半价". */
  label: string;
  /**
   * A number of days instead of a calendar date, so the entries need no editing as time passes.
   * The values run from 10 to 120; with none at 0 or below, the list itself holds no offer that
   * has already ended.
   */
  endsInDays: number;
  /** Shops where the offer applies: all of the merchant's (default), none, or the first n. */
  shops?: 'none' | number;
  /** Terms text by position counting from 1; absent: no terms. */
  rule?: number;
  /** Position among the recommended offers. */
  recommend?: number;
  /**
   * The count an offer starts with, from 12 up to 4210 here. Where `stock` is given, the two
   * belong together: 毛肚免费送 has 50 of each, making it the example of an offer with no coupons left.
   * Raise its stock or lower this count and that case disappears from the seed data.
   */
  downloads: number;
  /** Coupons available in all; absent: no limit. */
  stock?: number;
  /** Lines of the description, HTML fragments. */
  notes: readonly string[];
}

/**
 * Groups shops and offers under one merchant, so an offer needs no reference back to its owner.
 * The category applies to all of the merchant's offers: seedPictureSources takes each picture's
 * palette, glyph and category tag from it. A position without a palette makes that function throw,
 * so a new category needs its palette before a merchant can use it.
 */
export interface SeedMerchant {
  /**
   * The hot words in the catalogue are parts of these names, as 火锅 is of 川味火锅坊, so renaming a
   * merchant can leave a hot word that finds nothing. The name is also drawn on every picture of
   * the merchant's offers, in a font size chosen to fit the panel, and the sample messages and
   * purchases mention several names in their texts.
   */
  name: string;
  /** Category position, counting from 1. */
  category: number;
  /**
   * Order matters, because an offer with a numeric `shops` takes that many from the start: 咖啡豆8折
   * has 3, which means 观前店, 平江路店 and 石路店. Moving a shop to the front would change where such
   * offers apply. The number must not exceed the length of this list. The list may be empty, as
   * for 洁净洗衣, whose only offer is marked 'none'.
   */
  shops: readonly SeedShop[];
  /**
   * Order matters here too, since pictures are numbered straight through all merchants and do not
   * restart for each one. Every merchant in the list has at least one offer; an empty list would
   * simply add no pictures and leave the numbers of later merchants unchanged.
   */
  offers: readonly SeedOffer[];
}

/**
 * Numbering example: 青柠咖啡 has six offers and takes pictures 1 to 6, so 苏韵面馆 starts at 7 and 江南小厨,
 * after five more, at 12; the last of the 44 offers belongs to 木语家居. Adding, removing or moving an
 * offer shifts the number of each one after it, and the picture files must then be drawn again.
 * Adding at the very end leaves the existing numbers alone. Merchants stand in ascending category
 * order, and each of the 13 categories has at least one.
 */
export const MERCHANTS: readonly SeedMerchant[] = [
  {
    name: '青柠咖啡',
    category: 1,
    shops: [
      { name: '观前店', address: '姑苏区观前街88号', at: [120.6312, 31.3181], phone: '0512-65110001' },
      { name: '平江路店', address: '姑苏区平江路120号', at: [120.6371, 31.3219], phone: '0512-65110002' },
      { name: '石路店', address: '姑苏区石路街道广济南路19号', at: [120.6021, 31.3192], phone: '0512-65110003' },
      { name: '时代广场店', address: '工业园区苏惠路88号', at: [120.6795, 31.3171], phone: '0512-65110004' },
      { name: '湖东店', address: '工业园区星港街158号', at: [120.7196, 31.3234], phone: '0512-65110005' },
      { name: '狮山店', address: '虎丘区狮山路28号', at: [120.5712, 31.3015], phone: '0512-65110006' },
      { name: '吴中店', address: '吴中区东吴北路98号', at: [120.6377, 31.2668], phone: '0512-65110007' },
      { name: '相城店', address: '相城区华元路3号', at: [120.6446, 31.3779], phone: '0512-65110008' },
      { name: '独墅湖店', address: '工业园区仁爱路166号', at: [120.7424, 31.2702], phone: '0512-65110009' },
      { name: '木渎店', address: '吴中区木渎镇中山东路70号', at: [120.5153, 31.2683], phone: '0512-65110010' },
      { name: '火车站店', address: '姑苏区苏站路1号', at: [120.6115, 31.3325], phone: '0512-65110011' },
      { name: '金鸡湖店', address: '工业园区湖滨大道200号', at: [120.6902, 31.3120], phone: '0512-65110012' },
    ],
    offers: [
      { keyword: '拿铁第二杯半价', label: '第二杯半价', endsInDays: 60, rule: 1, recommend: 1, downloads: 1280, notes: ['任意拿铁<b>第二杯半价</b>', '全天可用'] },
      { keyword: '美式咖啡9.9元', label: '美式9.9元', endsInDays: 45, rule: 1, downloads: 864, notes: ['中杯美式咖啡一杯', '限堂食'] },
      { keyword: '早餐套餐立减5元', label: '立减5元', endsInDays: 90, downloads: 312, notes: ['咖啡加三明治套餐', '每日7:00至10:00可用'] },
      { keyword: '外卖满30减8', label: '满30减8', endsInDays: 30, shops: 'none', downloads: 97, notes: ['仅限线上外卖订单', '配送范围以下单页面为准'] },
      { keyword: '会员日蛋糕买一送一', label: '买一送一', endsInDays: 20, shops: 6, rule: 1, downloads: 455, notes: ['每周三会员日可用', '指定蛋糕买一送一'] },
      { keyword: '咖啡豆8折', label: '咖啡豆8折', endsInDays: 120, shops: 3, downloads: 38, notes: ['门店在售咖啡豆八折', '每人限购两包'] },
    ],
  },
  {
    name: '苏韵面馆',
    category: 1,
    shops: [
      { name: '十全街店', address: '姑苏区十全街256号', at: [120.6339, 31.3033], phone: '0512-65220001' },
      { name: '山塘街店', address: '姑苏区山塘街12号', at: [120.6060, 31.3250], phone: '0512-65220002' },
      { name: '园区店', address: '工业园区现代大道88号', at: [120.7021, 31.3286], phone: '0512-65220003' },
    ],
    offers: [
      { keyword: '枫镇大肉面立减6元', label: '立减6元', endsInDays: 40, rule: 2, recommend: 2, downloads: 2031, notes: ['招牌枫镇大肉面', '每人每日限用一张'] },
      { keyword: '双人套餐59元', label: '双人59元', endsInDays: 50, rule: 2, downloads: 640, notes: ['两碗面加两份浇头', '赠送时令小菜一份'] },
      { keyword: '早茶点心8折', label: '点心8折', endsInDays: 35, downloads: 210, notes: ['蟹粉小笼、生煎等点心八折'] },
      { keyword: '夜宵满50减15', label: '满50减15', endsInDays: 25, shops: 1, downloads: 88, notes: ['每日21:00后可用'] },
      { keyword: '秋季限定蟹黄面', label: '秋季限定', endsInDays: 70, shops: 2, rule: 2, downloads: 501, notes: ['限量供应，售完即止'] },
    ],
  },
  {
    name: '江南小厨',
    category: 1,
    shops: [
      { name: '凤凰街店', address: '姑苏区凤凰街110号', at: [120.6350, 31.3098], phone: '0512-65330001' },
      { name: '新区店', address: '虎丘区长江路436号', at: [120.5555, 31.2990], phone: '0512-65330002' },
    ],
    offers: [
      { keyword: '松鼠鳜鱼立减20元', label: '立减20元', endsInDays: 55, rule: 2, recommend: 3, downloads: 730, notes: ['招牌松鼠鳜鱼', '需提前预订'] },
      { keyword: '四人家宴299元', label: '家宴299元', endsInDays: 65, rule: 2, downloads: 402, notes: ['冷菜四道、热菜六道、汤一道'] },
      { keyword: '午市套餐88折', label: '午市88折', endsInDays: 15, downloads: 120, notes: ['工作日11:00至14:00'] },
    ],
  },
  {
    name: '甜心烘焙',
    category: 1,
    shops: [
      { name: '观前店', address: '姑苏区观前街宫巷12号', at: [120.6290, 31.3170], phone: '0512-65440001' },
      { name: '南门店', address: '姑苏区人民路1号', at: [120.6221, 31.2915], phone: '0512-65440002' },
      { name: '印象城店', address: '工业园区现代大道1699号', at: [120.7289, 31.3320], phone: '0512-65440003' },
      { name: '新区店', address: '虎丘区淮海街8号', at: [120.5640, 31.3040], phone: '0512-65440004' },
      { name: '吴江店', address: '吴江区中山北路9号', at: [120.6455, 31.1630], phone: '0512-65440005' },
    ],
    offers: [
      { keyword: '生日蛋糕满200减50', label: '满200减50', endsInDays: 80, rule: 3, recommend: 4, downloads: 315, notes: ['6寸及以上生日蛋糕', '需提前一天预订'] },
      { keyword: '面包买三送一', label: '买三送一', endsInDays: 30, downloads: 990, notes: ['指定面包', '每日18:00后可用'] },
    ],
  },
  {
    name: '川味火锅坊',
    category: 1,
    shops: [{ name: '石路店', address: '姑苏区阊胥路303号', at: [120.6000, 31.3135], phone: '0512-65550001' }],
    offers: [
      { keyword: '双人火锅套餐128元', label: '双人128元', endsInDays: 45, rule: 2, downloads: 1204, notes: ['锅底一份、荤素菜品十二道'] },
      { keyword: '毛肚免费送', label: '毛肚免费送', endsInDays: 10, downloads: 50, stock: 50, notes: ['限量50份，每桌限一份'] },
    ],
  },
  {
    name: '星光影城',
    category: 2,
    shops: [
      { name: '观前店', address: '姑苏区观前街人民商场5楼', at: [120.6280, 31.3185], phone: '0512-65660001' },
      { name: '园区店', address: '工业园区苏州大道东268号', at: [120.7062, 31.3258], phone: '0512-65660002' },
    ],
    offers: [
      { keyword: '2D电影票29.9元', label: '电影29.9元', endsInDays: 60, rule: 1, recommend: 5, downloads: 3120, notes: ['2D场次通用', '3D、IMAX需补差价'] },
      { keyword: '爆米花套餐立减10元', label: '立减10元', endsInDays: 60, downloads: 860, notes: ['大桶爆米花加两杯饮料'] },
      { keyword: '周二半价日', label: '周二半价', endsInDays: 90, shops: 1, downloads: 415, notes: ['每周二全天', '每人限购两张'] },
    ],
  },
  {
    name: '欢唱KTV',
    category: 2,
    shops: [{ name: '三香路店', address: '姑苏区三香路999号', at: [120.5930, 31.2985], phone: '0512-65770001' }],
    offers: [
      { keyword: '下午场小包99元', label: '小包99元', endsInDays: 40, rule: 2, downloads: 302, notes: ['12:00至18:00欢唱4小时'] },
      { keyword: '啤酒买一打送半打', label: '买12送6', endsInDays: 40, downloads: 144, notes: ['指定啤酒'] },
    ],
  },
  {
    name: '谜境密室',
    category: 2,
    shops: [{ name: '南门店', address: '姑苏区南门路66号', at: [120.6180, 31.2930], phone: '0512-65780001' }],
    offers: [{ keyword: '四人同行一人免单', label: '一人免单', endsInDays: 30, rule: 2, downloads: 77, notes: ['需提前预约', '适合<b>12岁以上</b>', '<script>alert("密室")</script>剧本每月更新'] }],
  },
  {
    name: '优选超市',
    category: 3,
    shops: [
      { name: '干将路店', address: '姑苏区干将东路500号', at: [120.6385, 31.3120], phone: '0512-65880001' },
      { name: '金鸡湖店', address: '工业园区旺墩路135号', at: [120.6858, 31.3220], phone: '0512-65880002' },
      { name: '狮山店', address: '虎丘区狮山路199号', at: [120.5760, 31.2995], phone: '0512-65880003' },
      { name: '吴中店', address: '吴中区宝带东路88号', at: [120.6302, 31.2755], phone: '0512-65880004' },
      { name: '相城店', address: '相城区活力岛路20号', at: [120.6392, 31.3701], phone: '0512-65880005' },
    ],
    offers: [
      { keyword: '满100减20', label: '满100减20', endsInDays: 30, rule: 3, recommend: 6, downloads: 4210, notes: ['全场通用，烟酒除外'] },
      { keyword: '生鲜8.8折', label: '生鲜8.8折', endsInDays: 14, downloads: 1330, notes: ['水果蔬菜、肉禽蛋类'] },
      { keyword: '会员积分双倍', label: '积分双倍', endsInDays: 100, shops: 'none', downloads: 600, notes: ['线上商城下单积分双倍'] },
    ],
  },
  {
    name: '城南书店',
    category: 3,
    shops: [{ name: '十全街店', address: '姑苏区十全街88号', at: [120.6300, 31.3030], phone: '0512-65890001' }],
    offers: [{ keyword: '图书满99减30', label: '满99减30', endsInDays: 50, rule: 3, downloads: 233, notes: ['教辅类除外'] }],
  },
  {
    name: '花漾美发',
    category: 4,
    shops: [
      { name: '观前店', address: '姑苏区临顿路77号', at: [120.6330, 31.3160], phone: '0512-66110001' },
      { name: '园区店', address: '工业园区星海街10号', at: [120.6970, 31.3080], phone: '0512-66110002' },
    ],
    offers: [
      { keyword: '洗剪吹38元', label: '洗剪吹38元', endsInDays: 60, rule: 1, downloads: 780, notes: ['资深设计师', '长发不加价'] },
      { keyword: '烫染套餐立减100元', label: '立减100元', endsInDays: 60, rule: 1, downloads: 205, notes: ['含护理一次'] },
    ],
  },
  {
    name: '悦颜美容',
    category: 4,
    shops: [{ name: '湖西店', address: '工业园区苏绣路55号', at: [120.6760, 31.3150], phone: '0512-66120001' }],
    offers: [{ keyword: '首次体验面部护理99元', label: '体验价99元', endsInDays: 45, rule: 1, downloads: 160, notes: ['限首次到店顾客'] }],
  },
  {
    name: '湖畔酒店',
    category: 5,
    shops: [{ name: '金鸡湖', address: '工业园区翠园路181号', at: [120.6988, 31.3135], phone: '0512-66220001' }],
    offers: [
      { keyword: '湖景大床房立减200元', label: '立减200元', endsInDays: 90, rule: 4, downloads: 96, notes: ['含双人早餐'] },
      { keyword: '自助晚餐买一送一', label: '买一送一', endsInDays: 30, downloads: 340, notes: ['每周五至周日'] },
    ],
  },
  {
    name: '水乡客栈',
    category: 5,
    shops: [{ name: '周庄店', address: '昆山市周庄镇中市街10号', at: [120.8553, 31.1182], phone: '0512-66230001' }],
    offers: [{ keyword: '古镇民宿8折', label: '民宿8折', endsInDays: 75, rule: 4, downloads: 58, notes: ['临河房型需加价'] }],
  },
  {
    name: '活力健身',
    category: 6,
    shops: [
      { name: '石路店', address: '姑苏区广济路66号', at: [120.6035, 31.3170], phone: '0512-66330001' },
      { name: '园区店', address: '工业园区东环路1408号', at: [120.6650, 31.3050], phone: '0512-66330002' },
      { name: '新区店', address: '虎丘区金山路50号', at: [120.5600, 31.3100], phone: '0512-66330003' },
    ],
    offers: [
      { keyword: '月卡199元', label: '月卡199元', endsInDays: 60, rule: 1, downloads: 402, notes: ['三店通用', '含体测一次'] },
      { keyword: '私教体验课免费', label: '免费体验', endsInDays: 30, shops: 1, downloads: 120, notes: ['限新会员'] },
    ],
  },
  {
    name: '童趣乐园',
    category: 7,
    shops: [{ name: '印象城店', address: '工业园区现代大道1699号4楼', at: [120.7285, 31.3318], phone: '0512-66440001' }],
    offers: [{ keyword: '亲子票立减30元', label: '立减30元', endsInDays: 45, rule: 1, downloads: 530, notes: ['一大一小', '周末通用'] }],
  },
  {
    name: '洁净洗衣',
    category: 8,
    shops: [],
    offers: [{ keyword: '上门取送满3件8折', label: '满3件8折', endsInDays: 60, shops: 'none', downloads: 88, notes: ['线上下单，上门取送'] }],
  },
  {
    name: '快修手机',
    category: 8,
    shops: [{ name: '观前店', address: '姑苏区北局16号', at: [120.6270, 31.3195], phone: '0512-66550001' }],
    offers: [{ keyword: '换屏立减50元', label: '换屏减50', endsInDays: 90, rule: 1, downloads: 66, notes: ['原装配件', '保修三个月'] }],
  },
  {
    name: '启明英语',
    category: 9,
    shops: [{ name: '狮山校区', address: '虎丘区狮山路35号', at: [120.5730, 31.3020], phone: '0512-66660001' }],
    offers: [{ keyword: '试听课1元', label: '试听1元', endsInDays: 30, downloads: 240, notes: ['4至12岁少儿英语'] }],
  },
  {
    name: '车洁洗车',
    category: 10,
    shops: [{ name: '昆山店', address: '昆山市前进西路88号', at: [120.9710, 31.3870], phone: '0512-66770001' }],
    offers: [{ keyword: '精洗19.9元', label: '精洗19.9元', endsInDays: 60, rule: 1, downloads: 310, notes: ['五座轿车', 'SUV加10元'] }],
  },
  {
    name: '萌宠医院',
    category: 11,
    shops: [{ name: '吴中店', address: '吴中区东吴南路12号', at: [120.6400, 31.2600], phone: '0512-66880001' }],
    offers: [{ keyword: '宠物体检套餐立减50元', label: '体检减50', endsInDays: 60, rule: 1, downloads: 45, notes: ['猫狗通用'] }],
  },
  {
    name: '古镇游船',
    category: 12,
    shops: [{ name: '山塘码头', address: '姑苏区山塘街星桥', at: [120.6010, 31.3265], phone: '0512-66990001' }],
    offers: [{ keyword: '夜游山塘8折', label: '夜游8折', endsInDays: 90, rule: 1, downloads: 620, notes: ['每晚18:30至21:00'] }],
  },
  {
    name: '木语家居',
    category: 13,
    shops: [{ name: '相城店', address: '相城区阳澄湖东路8号', at: [120.6520, 31.3850], phone: '0512-67110001' }],
    offers: [{ keyword: '全屋定制满1万减1千', label: '满1万减1千', endsInDays: 120, rule: 3, downloads: 12, notes: ['含免费上门测量'] }],
  },
];
