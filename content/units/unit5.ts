import { dressupScreen } from './parts/dressupScreen.ts';
import { countingStars } from './parts/starRating.ts';
import { MUSE } from './parts/wardrobes.ts';

/**
 * Level 5, the festival model: the third model on the runway stage. Four categories: hair, gown,
 * shoes, accessories; one gown comes in three colours, and the sun hat cuts the hair under it.
 * Next shows once she wears a gown instead of her plain slip, saves her look and leads to the jury.
 */
export const MUSE_LOOK = 'museLook';

export const unit5 = dressupScreen({
  name: 'unit_5',
  wardrobe: MUSE,
  background: 'bg_stage',
  defaultCategories: '2',
  defaultsFromPanel: '3,1',
  mask: { activators: '4_2', maskedItems: '1_d,1_1,1_2,1_3' },
  saveProgressGroup: 'muse',
  globalsName: MUSE_LOOK,
  nextUnit: 'unit_8',
  // A star each for new hair, a gown and an accessory.
  header: [countingStars({ categorysValue: '1:1,2:1,4:1', inHeader: true })],
});
