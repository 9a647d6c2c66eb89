/** Each category's colours and glyph, shared by its icon and its offers' pictures. */

export interface Palette {
  /** The main colour, and the darker end of its gradient. */
  base: string;
  deep: string;
  /** Decoration drawn over the base. */
  light: string;
  /** The deal text, and the shadow under it. */
  ink: string;
  inkShadow: string;
}

const onDark = (base: string, deep: string, light: string): Palette => ({ base, deep, light, ink: '#ffffff', inkShadow: deep });
/** Light colours carry dark text: white on amber or lime would not read in a small thumbnail. */
const onLight = (base: string, deep: string, light: string, ink: string): Palette => ({ base, deep, light, ink, inkShadow: light });

/** By category position, counting from 1; in the order of CATEGORIES. */
export const PALETTES: readonly Palette[] = [
  onDark('#e4572e', '#a8361a', '#ffb199'), // 美食
  onDark('#7e4cd0', '#4f2a91', '#d4bdf7'), // 休闲娱乐
  onDark('#d93240', '#961b27', '#ffb3ba'), // 购物
  onDark('#e0508f', '#a32a62', '#fdc3dc'), // 丽人
  onDark('#00897b', '#005a51', '#8fe3d8'), // 酒店
  onDark('#2e9e5b', '#1a6a3b', '#a6e8c0'), // 运动健身
  onLight('#f6b21b', '#d98c00', '#ffe7a6', '#4a2b00'), // 亲子
  onDark('#2f6fdb', '#1b4699', '#b5cefa'), // 生活服务
  onDark('#4b4fc0', '#2e3185', '#c4c6f5'), // 教育培训
  onDark('#4a5f6b', '#27343b', '#b8c7cf'), // 汽车服务
  onLight('#a5c63b', '#7d9c1c', '#e6f3b8', '#2c3b00'), // 宠物
  onDark('#0a9cc2', '#066783', '#a7e6f6'), // 旅游
  onDark('#9a6b47', '#664428', '#e8cdb5'), // 家居
];

/** Shapes in a 96 x 96 box, in the fill and `color` of where they are drawn; by category position counting from 1. */
export const GLYPHS: readonly string[] = [
  // 美食: a steaming bowl with chopsticks
  `<path d="M18 48h60a30 30 0 0 1-60 0z"/><rect x="34" y="74" width="28" height="6" rx="3"/>
   <path d="M56 40L78 16M64 42L84 22" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>
   <path d="M34 38c-4-6 4-10 0-16M44 38c-4-6 4-10 0-16" fill="none" stroke="currentColor" stroke-width="3.5" stroke-linecap="round"/>`,
  // 休闲娱乐: a clapperboard
  `<rect x="18" y="42" width="60" height="36" rx="4"/>
   <path d="M18 36l56-14 3 12-56 14z"/>
   <path d="M30 33l6 10M44 29l6 10M58 26l6 10" stroke="#000" stroke-opacity="0.3" stroke-width="5" fill="none"/>`,
  // 购物: a shopping bag
  `<path d="M24 38h48l-4 40H28z"/><path d="M36 42V32a12 12 0 0 1 24 0v10" fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>`,
  // 丽人: a hand mirror with a sparkle
  `<circle cx="44" cy="40" r="20"/><rect x="40" y="58" width="8" height="24" rx="4"/>
   <path d="M72 18l3 8 8 3-8 3-3 8-3-8-8-3 8-3z"/>`,
  // 酒店: a bed
  `<rect x="16" y="28" width="8" height="48" rx="3"/><rect x="16" y="54" width="64" height="14" rx="3"/>
   <rect x="72" y="54" width="8" height="22" rx="3"/><rect x="28" y="42" width="18" height="12" rx="5"/><rect x="48" y="44" width="32" height="10" rx="4"/>`,
  // 运动健身: a dumbbell
  `<rect x="28" y="45" width="40" height="6" rx="3"/><rect x="18" y="32" width="10" height="32" rx="4"/><rect x="68" y="32" width="10" height="32" rx="4"/>
   <rect x="10" y="38" width="8" height="20" rx="3"/><rect x="78" y="38" width="8" height="20" rx="3"/>`,
  // 亲子: a grown-up and a child, hand in hand
  `<circle cx="34" cy="24" r="10"/><path d="M22 82V50a12 12 0 0 1 24 0v32z"/>
   <circle cx="66" cy="44" r="8"/><path d="M57 82V66a9 9 0 0 1 18 0v16z"/>
   <path d="M44 60l16 8" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>`,
  // 生活服务: a spanner
  `<path d="M70 18a16 16 0 0 0-20 20L20 68a6 6 0 0 0 8 8l30-30a16 16 0 0 0 20-20l-10 10-8-8z"/>`,
  // 教育培训: a graduation cap
  `<path d="M12 40l36-16 36 16-36 16z"/><path d="M28 48v14c10 8 30 8 40 0V48l-20 9z"/>
   <path d="M80 42v20" stroke="currentColor" stroke-width="3" stroke-linecap="round"/><circle cx="80" cy="64" r="4"/>`,
  // 汽车服务: a car
  `<path d="M20 52l8-16a6 6 0 0 1 5-3h30a6 6 0 0 1 5 3l8 16z"/><rect x="14" y="50" width="68" height="18" rx="6"/>
   <circle cx="32" cy="70" r="7"/><circle cx="64" cy="70" r="7"/>`,
  // 宠物: a paw
  `<ellipse cx="48" cy="62" rx="16" ry="13"/><ellipse cx="26" cy="44" rx="6" ry="8"/><ellipse cx="39" cy="30" rx="6" ry="8"/>
   <ellipse cx="57" cy="30" rx="6" ry="8"/><ellipse cx="70" cy="44" rx="6" ry="8"/>`,
  // 旅游: mountains under the sun
  `<circle cx="66" cy="28" r="9"/><path d="M10 76l24-36 14 20 10-12 28 28z"/>`,
  // 家居: a sofa
  `<rect x="24" y="30" width="48" height="24" rx="6"/><rect x="14" y="42" width="14" height="30" rx="5"/><rect x="68" y="42" width="14" height="30" rx="5"/>
   <rect x="24" y="54" width="48" height="14" rx="3"/><rect x="20" y="72" width="6" height="6"/><rect x="70" y="72" width="6" height="6"/>`,
];
