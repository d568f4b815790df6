import { comp, type ObjectDescription, obj, unit } from './builders.ts';

/**
 * Level 1, the festival look: Tamsel in her boutique beside the item panel. The panel and the body
 * placement lay the screen out; the items are placeholders until the dress-up play replaces them.
 */

/** The panel's categories in button order; an item's name carries its category's number. */
export const UNIT1_CATEGORIES = [
  { art: 'cat_hair', items: 4 },
  { art: 'cat_top', items: 4 },
  { art: 'cat_bottom', items: 4 },
  { art: 'cat_dress', items: 8 },
  { art: 'cat_shoes', items: 4 },
  { art: 'cat_accessories', items: 8 },
] as const;

/** Item cells of 70 × 100 give two columns of three rows beside the figure on the design canvas. */
export const UNIT1_CELL = { width: 70, height: 100 } as const;

const HOLDER = { x: 700, y: 300, width: 200, height: 600 };

/** Up at the top of the strip goes back a page, down at its bottom goes forward (desktop only). */
function pageArrows(): ObjectDescription[] {
  return [
    obj('arrow_1', {
      picture: 'arrow_up',
      x: HOLDER.x,
      y: 50,
      components: [comp('MouseInputComponent'), comp('ButtonComponent'), comp('UiAnchor', { anchX: 1, anchY: 0 })],
    }),
    obj('arrow_2', {
      picture: 'arrow_down',
      x: HOLDER.x,
      y: 550,
      components: [comp('MouseInputComponent'), comp('ButtonComponent'), comp('UiAnchor', { anchX: 1, anchY: 1 })],
    }),
  ];
}

/** Each category button tells the panel its number when pressed. */
function categoryButtons(): ObjectDescription[] {
  const step = HOLDER.height / (UNIT1_CATEGORIES.length + 1);
  return UNIT1_CATEGORIES.map((category, at) =>
    obj(`cat_${at + 1}`, {
      picture: category.art,
      x: HOLDER.x - HOLDER.width / 2,
      y: step * (at + 1),
      components: [
        comp('MouseInputComponent'),
        comp('ButtonComponent', { customEvent: 'CATEGORY_SELECTED', eventData: `category,${at + 1}` }),
      ],
    }),
  );
}

/** Item buttons "item_CATEGORY_NUMBER"; a press that ends a swipe is no press. */
function itemButtons(): ObjectDescription[] {
  return UNIT1_CATEGORIES.flatMap((category, at) =>
    Array.from({ length: category.items }, (_, index) =>
      obj(`item_${at + 1}_${index + 1}`, {
        picture: `item_${category.art.slice('cat_'.length)}_${index + 1}`,
        x: HOLDER.x,
        y: HOLDER.y,
        components: [
          comp('MouseInputComponent'),
          // Until the dress-up item buttons arrive, a press announces itself as they will, so the
          // sparkle burst around Tamsel answers it.
          comp('ButtonComponent', { scroll: true, customEvent: 'ITEM_PRESSED' }),
        ],
      }),
    ),
  );
}

function itemPanel(): ObjectDescription {
  return obj('itemPanel', {
    picture: 'panel_strip',
    x: HOLDER.x,
    y: HOLDER.y,
    components: [
      comp('Panel', {
        buttonWidth: UNIT1_CELL.width,
        buttonHeight: UNIT1_CELL.height,
        addSidePadding: true,
        currentCat: 1,
        itemButtonTag: 'item',
        catButtonTag: 'cat',
        arrowsTag: 'arrow',
      }),
    ],
  });
}

/** Tamsel stands on the rug; her garments will be layers of this container in her own frame. */
function body(): ObjectDescription {
  return obj('body', {
    x: 300,
    y: 306,
    components: [comp('BodyAnchor', { fromFreeSpace: true, snapToBottom: true, sizeDif: 10 })],
    // The sparkle burst of an item press sits on Tamsel; measurements of the body leave it out.
    children: [
      obj('itemSparkle', { y: -40, components: [comp('GlitzSwirl')] }),
      obj('tamsel', { picture: 'tamsel_body' }),
    ],
  });
}

function background(): ObjectDescription {
  return obj('background', {
    picture: 'bg_boutique',
    x: 400,
    y: 300,
    components: [comp('BackgroundAnchor', { isTransition: false }), comp('BlurFilter', { fromBody: true })],
  });
}

// Later objects set up first: the background's filter and the body's anchor listen before the
// panel lays out and reports the free space during its own set-up.
export const unit1 = unit('unit_1', {
  sounds: ['click', 'unlock'],
  children: [...pageArrows(), ...categoryButtons(), ...itemButtons(), itemPanel(), body(), background()],
});
