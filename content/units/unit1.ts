import { adLockedItem } from './parts/adLockedItem.ts';
import { dressupScreen, ITEM_CELL, panelCategories } from './parts/dressupScreen.ts';
import { countingStars } from './parts/starRating.ts';
import { TAMSEL } from './parts/wardrobes.ts';

/**
 * Level 1, the festival look: Tamsel in her boutique beside the item panel. Six categories: hair,
 * top, bottom, dress, shoes, accessories. A dress takes the place of top and bottom; her sun hat
 * and her cap cut the hair under them; her slippers are the shoes she starts in. Next shows once
 * she has changed out of her everyday top and shorts, saves her look and leads to designing the
 * dress.
 */

/** The panel's categories in button order; an item's name carries its category's number. */
export const UNIT1_CATEGORIES = panelCategories(TAMSEL);
export const UNIT1_CELL = ITEM_CELL;
/** Registry key of Tamsel's saved look: the boutique window and the jury show it. */
export const TAMSEL_LOOK = 'tamselLook';
/**
 * The category behind the watch-ad lock: the dresses. The lock takes the place of a category
 * button, which the panel never pages away; tops and bottoms still lead to Next without it.
 */
export const UNIT1_AD_LOCKED = 'cat_4';

export const unit1 = dressupScreen({
  name: 'unit_1',
  wardrobe: TAMSEL,
  background: 'bg_boutique',
  categoryExclusions: '4,2|4,3',
  defaultCategories: '2,3',
  defaultsFromPanel: '5,1',
  mask: { activators: '6_2,6_6', maskedItems: '1_d,1_1,1_2,1_3' },
  saveProgressGroup: 'tamsel',
  globalsName: TAMSEL_LOOK,
  nextUnit: 'unit_6',
  extraChildren: adLockedItem({ item: UNIT1_AD_LOCKED }),
  // A star for new hair, one for an accessory, one for a new top, bottom or dress. Not the shoes:
  // her slippers are a shoe item she starts in, and would earn a star nobody chose.
  header: [countingStars({ categorysValue: '1:1,6:1', together: '2:0,3:0,4:1', inHeader: true })],
});
