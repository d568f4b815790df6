import { comp, obj } from './builders.ts';
import { coinPurse } from './parts/coinGrant.ts';
import { dressupScreen, LOOK_HEADER } from './parts/dressupScreen.ts';
import { FRIEND_TINTS, friendTintControls, type TintedItemOptions, tintedItem } from './parts/friendTint.ts';
import { shopItemComponents, shopTag } from './parts/shop.ts';
import { countingStars } from './parts/starRating.ts';
import { FRIEND } from './parts/wardrobes.ts';

/**
 * Level 3, the friend's makeover: Tamsel styles her best friend in the salon. Five categories:
 * hair, top, bottom, shoes, accessories; her cap cuts the curls under it. Next shows once the
 * everyday top and shorts are gone, saves her look and leads to naming the collection.
 */
export const FRIEND_LOOK = 'friendLook';
/** The hairstyle bought with coins: faded and unpressable until the price tag is paid. */
export const UNIT3_SHOP_ITEM = 'btn_1_3';

/** The purse in the top left corner, and the price tag with its outcomes below it. */
const shopCorner = obj('shopCorner', {
  components: [comp('UiAnchor', { anchX: 0, anchY: 0, auto: false, scale: true })],
  children: shopTag(100, 222),
});

/**
 * The purse, the price tag and the tint controls share the top left corner of the star row's room;
 * where the row is wide against the room (upright phones) they stand below it. Each group keeps its
 * own corner anchor: the holder only moves them down.
 */
const CORNER_CONTROLS = 'cornerControls';
const cornerControls = obj(CORNER_CONTROLS, {
  components: [comp('MobileAnchor', { listenToFreeSpace: false, stayBelow: LOOK_HEADER })],
  children: [shopCorner, coinPurse(), friendTintControls()],
});

type Tint = Omit<TintedItemOptions, 'name' | 'main' | 'x' | 'y'>;

/**
 * Her light-coloured new clothes take the wheel's colour together, her light shoes on their own:
 * the tint multiplies the garment's own colours, so a dark garment would only turn darker.
 */
export const FRIEND_TINTED = new Map<string, Tint>([
  ['itm_2_1', { activateEvent: FRIEND_TINTS.clothesEvent }],
  ['itm_2_3', { activateEvent: FRIEND_TINTS.clothesEvent, overlay: 'tint_sheen_blouse' }],
  ['itm_3_3', { activateEvent: FRIEND_TINTS.clothesEvent, gradient: true }],
  ['itm_4_1', { activateEvent: FRIEND_TINTS.shoesEvent }],
  ['itm_4_3', { activateEvent: FRIEND_TINTS.shoesEvent }],
]);

export const unit3 = dressupScreen({
  name: 'unit_3',
  wardrobe: FRIEND,
  background: 'bg_salon',
  defaultCategories: '2,3',
  defaultsFromPanel: '4,1',
  mask: { activators: '5_2', maskedItems: '1_d,1_1,1_2,1_3' },
  saveProgressGroup: 'friend',
  globalsName: FRIEND_LOOK,
  nextUnit: 'unit_7',
  // A star for new hair, one for an accessory, one for a new top or bottom.
  header: [countingStars({ categorysValue: '1:1,5:1', together: '2:0,3:1', inHeader: true })],
  extraChildren: [cornerControls],
  // On upright screens the corner controls stand over the figure's room: she stands below them.
  figureStaysBelow: [CORNER_CONTROLS],
  buttonComponents: new Map([[UNIT3_SHOP_ITEM, shopItemComponents()]]),
  pieceObject: ({ name, picture, x, y }) => {
    const tint = FRIEND_TINTED.get(name);
    return tint && tintedItem({ name, main: picture, x, y, ...tint });
  },
});
