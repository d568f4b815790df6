import { dressupScreen } from './parts/dressupScreen.ts';
import { FRIEND } from './parts/wardrobes.ts';

/**
 * Level 3, the friend's makeover: Tamsel styles her best friend in the salon. Five categories:
 * hair, top, bottom, shoes, accessories; her cap cuts the curls under it. Next shows once the
 * everyday top and shorts are gone, saves her look and leads to naming the collection.
 */
export const FRIEND_LOOK = 'friendLook';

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
});
