/*
 * Holds the hand-written table the demo catalogue grows from, with the types that shape it.
 * First-level menus contain second-level menus, which contain goods. A small builder for each kind
 * of sale fills in the sale part of an entry, so a table row shows just the name, the text, the
 * price and whatever that sale needs besides. The module touches no database and computes nothing
 * from the prices.
 */
import type { Cycle } from './cycled.ts'

// The demo catalogue's categories and goods, as written by hand: two menu
// levels, and per second-level menu its goods with their selling price in
// yuan. Everything else about a product is derived in seedCatalogueProducts.ts.

/** Where a flash-sale window stands at seed time. */
export type SaleWindow = 'upcoming' | 'running' | 'ended'

/**
 * A union told apart by workType. The four kinds without extra data share the first member, while
 * yyg must bring a window and a percentage, and jf a points price. Code has to test workType
 * before it reads window or points, and the compiler refuses an object literal that mixes the
 * members, such as jf with a window.
 */
export type SaleMode =
  | { workType: 'mr' | 'pd' | 'activity' | 'coupon' }
  | { workType: 'yyg'; window: SaleWindow; salesPercentage: number }
  | { workType: 'jf'; points: number }

/**
 * Name, text and price are common to every kind of sale, and whatever differs sits in sale. A new
 * kind therefore extends SaleMode and gets its own builder, while this shape stays as it is.
 */
export interface GoodsSeed {
  name: string
  description: string
  /** Selling price in yuan; for points goods the money price shown struck. */
  yuan: number
  /**
   * Filled in by the builders below; the table itself never spells it out.
   */
  sale: SaleMode
}

export interface SecondMenuSeed {
  /**
   * The parent's number followed by two digits, so "C0101" is the first child of "C01". The type
   * is a plain string and does not enforce this, so a new entry has to keep to the pattern by
   * hand.
   */
  menuNo: string
  name: string
  /** Banner subtitle; the menu has a banner when set. */
  banner?: string
  /**
   * A product is written under one menu only. Further links come from the theme menus during
   * seeding, so it need not be repeated here.
   */
  goods: GoodsSeed[]
}

/**
 * Carries the facts shared by a whole category. Second-level menus and goods have no fields for
 * origin, storage, shelf life or sizes, so these cannot differ within one category: in C04, pork
 * and eggs both fall under the same storage text and the same five days. In the table the first
 * size has factor 1, which makes a product's yuan the price of that size. With ['1kg', 1.9], a
 * price of 39.9 scales to 75.81 before any rounding.
 */
export interface FirstMenuSeed {
  menuNo: string
  name: string
  banner?: string
  customService: string
  origin: string
  storage: string
  shelfLife: string
  /** Sizes of the main style: label and price factor. */
  sizes: Cycle<readonly [string, number]>
  mainStyle: string
  /**
   * Just a label: unlike the main style, this one has no size list or factors in the table.
   */
  giftStyle: string
  children: SecondMenuSeed[]
}

/**
 * The declared return type matters. It keeps workType the literal 'mr'; without it the value would
 * widen to string, and the entry would no longer fit SaleMode in the table. The same goes for the
 * builders that follow.
 */
const ordinary = (name: string, description: string, yuan: number): GoodsSeed => ({
  name,
  description,
  yuan,
  sale: { workType: 'mr' },
})
/**
 * Differs from ordinary in workType alone, so switching a row between the two kinds of sale means
 * changing the builder's name and nothing else.
 */
const group = (name: string, description: string, yuan: number): GoodsSeed => ({
  name,
  description,
  yuan,
  sale: { workType: 'pd' },
})
/**
 * The percentage is a plain number with no upper bound, and the table uses that: upcoming rows
 * have 0, running rows go from 0 to 130, and ended rows have 100 or 130. Code that reads it must
 * cope with values above 100 and with a running sale that still stands at 0.
 */
const flash = (name: string, description: string, yuan: number, window: SaleWindow, salesPercentage: number): GoodsSeed => ({
  name,
  description,
  yuan,
  sale: { workType: 'yyg', window, salesPercentage },
})
/**
 * The price is what the buyer pays, not what the voucher is worth: the 50 yuan voucher sells for
 * 45 and the 100 yuan one for 95. The face value appears in the name text only, so changing it
 * means editing that text.
 */
const voucher = (name: string, description: string, yuan: number): GoodsSeed => ({
  name,
  description,
  yuan,
  sale: { workType: 'coupon' },
})
/**
 * Used for a single row, the farm day in C0203 at 68 yuan. There is no field for a date or a
 * number of places, so such details can only go into the description.
 */
const signUp = (name: string, description: string, yuan: number): GoodsSeed => ({
  name,
  description,
  yuan,
  sale: { workType: 'activity' },
})
/**
 * Both prices are written by hand, and neither is worked out from the other. The rows come close
 * to 50 points per yuan without following an exact rate: 19.9 yuan goes with 990 points and 49
 * yuan with 2500. When one price changes, the other has to be adjusted by hand.
 */
const pointsGoods = (name: string, description: string, yuan: number, points: number): GoodsSeed => ({
  name,
  description,
  yuan,
  sale: { workType: 'jf', points },
})

/**
 * The readonly covers the outer list alone; the children and goods arrays inside are ordinary
 * arrays. Importers share this one object, so code that needs a changed or sorted list should work
 * on a copy. Rows are plain builder calls, evaluated once when the module loads, which is why the
 * builders, being constants, must stand above the table. The flash rows cover edge cases on
 * purpose-sized values: windows of all three kinds, and running sales at 0, 100 and 130 percent,
 * so editing them changes which cases the demo data shows.
 */
export const CATEGORY_SEEDS: readonly FirstMenuSeed[] = [
  {
    menuNo: 'C01',
    name: '新鲜水果',
    banner: '鲜果季 产地直发',
    customService: '坏果包赔 · 次日达',
    origin: '产地直采',
    storage: '冷藏0-4℃',
    shelfLife: '7天',
    sizes: [['500g', 1], ['1kg', 1.9], ['2.5kg', 4.5]],
    mainStyle: '精选装',
    giftStyle: '礼盒装',
    children: [
      {
        menuNo: 'C0101',
        name: '当季鲜果',
        goods: [
          flash('阳光玫瑰葡萄', '颗颗饱满，脆甜多汁', 39.9, 'running', 35),
          flash('丹东草莓', '现摘现发，酸甜可口', 49.9, 'upcoming', 0),
          flash('麒麟西瓜', '薄皮沙瓤，清甜解暑', 29.9, 'running', 100),
          group('赣南脐橙', '果园直发，香甜化渣', 35.8),
          ordinary('陕西红富士苹果', '脆甜爽口，一口爆汁', 26.9),
          group('库尔勒香梨', '皮薄肉细，汁多味甜', 32.9),
          ordinary('海南贵妃芒', '香气浓郁，细腻无渣', 36.9),
          ordinary('红心火龙果', '红心大果，清甜不腻', 28.8),
          ordinary('阳山水蜜桃', '软糯多汁，桃香浓郁', 45),
          ordinary('广西砂糖橘', '皮薄易剥，蜜甜多汁', 19.9),
        ],
      },
      {
        menuNo: 'C0102',
        name: '进口水果',
        goods: [
          flash('智利车厘子', 'JJ级大果，脆甜紧实', 99, 'running', 130),
          ordinary('新西兰奇异果', '维C丰富，酸甜适口', 42),
          flash('泰国山竹', '果肉雪白，清甜爽口', 58, 'running', 62),
          ordinary('墨西哥牛油果', '绵密细腻，轻食好搭档', 33),
        ],
      },
      {
        menuNo: 'C0103',
        name: '果切鲜榨',
        banner: '当日现切 新鲜到家',
        goods: [
          ordinary('NFC鲜榨橙汁', '100%鲜橙榨汁，不加水不加糖', 25.9),
          ordinary('什锦水果捞', '当日现切，多种鲜果', 18.8),
          ordinary('海南椰青', '开口即饮，清甜椰汁', 15.9),
          voucher('50元生鲜代金券', '全场生鲜满100元可用', 45),
        ],
      },
    ],
  },
  {
    menuNo: 'C02',
    name: '时令蔬菜',
    customService: '当日采摘 · 次日达',
    origin: '城郊基地',
    storage: '冷藏',
    shelfLife: '3天',
    sizes: [['300g', 1], ['500g', 1.6]],
    mainStyle: '净菜装',
    giftStyle: '家庭装',
    children: [
      {
        menuNo: 'C0201',
        name: '新鲜叶菜',
        goods: [
          ordinary('上海青', '嫩绿爽口，清炒更香', 5.9),
          ordinary('红根菠菜', '叶嫩根红，营养丰富', 6.5),
          ordinary('奶油生菜', '生食凉拌两相宜', 7.9),
          ordinary('空心菜', '脆嫩爽口，蒜蓉最佳', 6.8),
          ordinary('油麦菜', '清香脆嫩，当日采摘', 6.2),
        ],
      },
      {
        menuNo: 'C0202',
        name: '根茎菌菇',
        goods: [
          ordinary('黄心土豆', '粉糯香甜，炖煮皆宜', 8.8),
          ordinary('高原胡萝卜', '脆甜多汁，胡萝卜素丰富', 6.9),
          ordinary('椴木香菇', '肉厚味浓，香气十足', 19.9),
          ordinary('金针菇', '鲜嫩爽滑，火锅必备', 5.5),
          ordinary('铁棍山药', '粉糯绵密，软糯香甜', 29.9),
        ],
      },
      {
        menuNo: 'C0203',
        name: '有机蔬菜',
        goods: [
          ordinary('有机西兰花', '有机认证，翠绿鲜嫩', 12.9),
          ordinary('有机番茄', '自然成熟，酸甜浓郁', 15.8),
          ordinary('有机黄瓜', '清脆爽口，生吃更佳', 11.8),
          ordinary('有机小白菜', '无农药种植，鲜嫩可口', 9.9),
          signUp('有机农场亲子采摘日', '周末农场体验，含采摘篮一只', 68),
        ],
      },
    ],
  },
  {
    menuNo: 'C03',
    name: '粮油米面',
    customService: '正品保障 · 七天无理由退货',
    origin: '东北黑土地',
    storage: '阴凉干燥处',
    shelfLife: '12个月',
    sizes: [['1袋', 1], ['2袋', 1.95], ['整箱', 5.6]],
    mainStyle: '标准装',
    giftStyle: '礼盒装',
    children: [
      {
        menuNo: 'C0301',
        name: '大米杂粮',
        goods: [
          flash('五常稻花香大米', '当季新米，米香浓郁', 79.9, 'upcoming', 0),
          group('东北小米', '金黄饱满，熬粥香浓', 22.9),
          ordinary('五谷杂粮礼盒', '八种杂粮，健康搭配', 59),
          ordinary('有机燕麦米', '高纤低脂，口感Q弹', 26.8),
          voucher('100元粮油提货券', '粮油区任选，凭券提货', 95),
        ],
      },
      {
        menuNo: 'C0302',
        name: '食用油',
        goods: [
          flash('古法压榨花生油', '物理压榨，浓香纯正', 89.9, 'running', 88),
          ordinary('非转基因大豆油', '清澈透亮，烹炒皆宜', 59.9),
          ordinary('野生山茶油', '高山茶籽，冷榨工艺', 168),
        ],
      },
      {
        menuNo: 'C0303',
        name: '面粉挂面',
        goods: [
          ordinary('高筋小麦粉', '面筋足，做面包馒头', 19.9),
          ordinary('鸡蛋挂面', '爽滑筋道，久煮不烂', 12.8),
          ordinary('手工空心面', '传统晾晒，空心易入味', 24.9),
        ],
      },
      {
        menuNo: 'C0304',
        name: '调味品',
        goods: [
          ordinary('零添加酿造酱油', '180天古法酿造', 16.9),
          ordinary('山西老陈醋', '三年陈酿，酸香醇厚', 13.9),
          ordinary('古法红糖', '甘蔗熬制，暖心暖胃', 18.8),
        ],
      },
    ],
  },
  {
    menuNo: 'C04',
    name: '肉禽蛋品',
    banner: '冷链直达 新鲜看得见',
    customService: '冷链配送 · 坏损包退',
    origin: '自有牧场',
    storage: '冷藏0-4℃',
    shelfLife: '5天',
    sizes: [['500g', 1], ['1kg', 1.95]],
    mainStyle: '冷鲜装',
    giftStyle: '家庭装',
    children: [
      {
        menuNo: 'C0401',
        name: '猪牛羊肉',
        goods: [
          flash('黑猪五花肉', '肥瘦相间，红烧首选', 45.9, 'running', 20),
          ordinary('谷饲牛腩', '筋肉相连，炖煮软烂', 69.9),
          ordinary('草原羔羊肉卷', '鲜嫩不膻，涮锅必备', 58),
          ordinary('精选猪肋排', '肉厚骨少，糖醋红烧', 52.8),
        ],
      },
      {
        menuNo: 'C0402',
        name: '禽肉',
        goods: [
          group('散养土鸡', '林下散养，肉质紧实', 88),
          ordinary('樱桃谷鸭腿', '肉嫩多汁，卤烤皆宜', 26.9),
          ordinary('冷鲜鸡胸肉', '高蛋白低脂，健身优选', 19.9),
        ],
      },
      {
        menuNo: 'C0403',
        name: '鲜蛋',
        goods: [
          flash('A级鲜鸡蛋', 'A级品质，蛋黄饱满', 24.9, 'running', 0),
          ordinary('林下土鸡蛋', '散养土鸡，蛋香浓郁', 32.8),
          ordinary('流油咸鸭蛋', '沙软流油，配粥佳品', 21.9),
        ],
      },
    ],
  },
  {
    menuNo: 'C05',
    name: '休闲零食',
    customService: '正品保障 · 七天无理由退货',
    origin: '合作工厂',
    storage: '常温避光',
    shelfLife: '9个月',
    sizes: [['1袋', 1], ['3袋', 2.8], ['6袋', 5.4]],
    mainStyle: '原味',
    giftStyle: '组合装',
    children: [
      {
        menuNo: 'C0501',
        name: '坚果炒货',
        goods: [
          flash('每日坚果', '七种坚果果干，一日一袋', 69.9, 'upcoming', 0),
          group('奶油碧根果', '薄壳易剥，奶香浓郁', 39.9),
          ordinary('夏威夷果', '颗粒饱满，香脆可口', 36.9),
          ordinary('原味开心果', '自然开口，原味烘焙', 45.8),
          ordinary('巴旦木', '薄壳脆香，越嚼越香', 32.9),
          ordinary('焦糖香瓜子', '颗颗饱满，焦香回甘', 12.9),
          ordinary('炭烧腰果', '炭火烘焙，酥脆香浓', 38.8),
          ordinary('纸皮核桃仁', '手剥核桃，香脆不涩', 42.9),
        ],
      },
      {
        menuNo: 'C0502',
        name: '饼干糕点',
        goods: [
          flash('流心蛋黄酥', '层层起酥，咸甜流心', 29.9, 'ended', 100),
          ordinary('苏打饼干', '薄脆咸香，早餐伴侣', 15.9),
          ordinary('绿豆糕', '入口即化，清甜不腻', 19.9),
          ordinary('全麦吐司', '不加蔗糖，松软有嚼劲', 16.8),
          ordinary('凤梨酥', '酥皮香软，果馅酸甜', 35),
          ordinary('宫廷桃酥', '酥松掉渣，老式风味', 18),
          ordinary('五谷米饼', '烘焙不油炸，香脆可口', 12.8),
        ],
      },
      {
        menuNo: 'C0503',
        name: '饮料冲调',
        goods: [
          flash('高原纯牛奶', '3.6g乳蛋白，整箱装', 59.9, 'running', 47),
          ordinary('原味酸奶', '生牛乳发酵，浓稠顺滑', 29.9),
          ordinary('黑芝麻糊', '现磨黑芝麻，香浓顺滑', 25.8),
          ordinary('冻干咖啡', 'Arabica咖啡豆冻干，冷水速溶', 49.9),
          ordinary('手打柠檬茶', '鲜柠檬手打，清爽解腻', 22.8),
          ordinary('生榨椰汁', '鲜椰肉生榨，椰香浓郁', 36),
          ordinary('蜂蜜柚子茶', '蜂蜜柚子酱，冲泡即饮', 32.9),
        ],
      },
    ],
  },
  {
    menuNo: 'C06',
    name: '家居日用',
    banner: '居家好物 积分兑换',
    customService: '七天无理由退货',
    origin: '合作工厂',
    storage: '常温',
    shelfLife: '长期',
    sizes: [['1件', 1], ['2件', 1.9]],
    mainStyle: '标准款',
    giftStyle: '升级款',
    children: [
      {
        menuNo: 'C0601',
        name: '清洁用品',
        goods: [
          ordinary('柠檬洗洁精', '食品级配方，易冲洗', 12.9),
          ordinary('薰衣草洗衣液', '低泡易漂，留香持久', 39.9),
          ordinary('厨房重油污净', '强力去油，不伤手', 19.8),
          ordinary('除菌洗手液', '温和配方，泡沫丰富', 16.9),
        ],
      },
      {
        menuNo: 'C0602',
        name: '纸品湿巾',
        goods: [
          group('竹浆本色抽纸', '竹浆原色，柔韧亲肤', 29.9),
          ordinary('四层卷纸', '加厚四层，吸水不掉屑', 35.9),
          ordinary('婴儿手口湿巾', '纯水配方，温和无刺激', 18.9),
        ],
      },
      {
        menuNo: 'C0603',
        name: '厨房用品',
        goods: [
          ordinary('食品级保鲜膜', 'PE材质，耐热安全', 13.9),
          ordinary('整竹砧板', '整竹压制，不易开裂', 49),
          flash('麦饭石不粘锅', '少油烟，受热均匀', 129, 'ended', 130),
        ],
      },
      {
        menuNo: 'C0604',
        name: '积分兑换',
        goods: [
          pointsGoods('环保帆布购物袋', '加厚帆布，可折叠收纳', 19.9, 990),
          pointsGoods('陶瓷马克杯', '釉下彩，可进微波炉', 39, 1990),
          pointsGoods('棉麻围裙', '防水防油，大口袋', 29.9, 1500),
          pointsGoods('便携餐具套装', '不锈钢三件套，附收纳盒', 49, 2500),
        ],
      },
    ],
  },
]
