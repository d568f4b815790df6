import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { Point } from '../../../common/screenModel.ts';
import { comp, type ObjectDescription, obj } from '../builders.ts';

/**
 * The simple decorations of the accessories level: a button that cycles the charm hung on the
 * bag and one that cycles the trims on both shoes, each starting with none. The containers are
 * placed by the caller inside whatever group holds the bag and the shoes, so they move and scale
 * with them.
 */

export interface AccessoryDecorationsOptions {
  /** Where the charm's ring hangs (the bag's handle), in the frame of the container's parent. */
  bag: Point;
  /** The middle between the two shoes' fronts and the distance between the two fronts. */
  shoes: Point & { gap: number };
  /** Where the first button stands (the second beside it) and the screen point its group holds. */
  buttons: Point & { anchX: number; anchY: number };
  /** Tag of the button to grow in after `showNextAfter` presses; unset, the decorations reveal nothing. */
  nextButtonTag?: string;
  showNextAfter?: number;
}

export interface AccessoryDecorations {
  /** The one decorations controller. */
  controller: ObjectDescription;
  /** The two decoration buttons in their anchored group. */
  buttons: ObjectDescription;
  /** Category 1: the bag charms, one shown at a time. */
  bagCharms: ObjectDescription;
  /** Category 2: the shoe trims, each a pair. */
  shoeTrims: ObjectDescription;
}

export const ACCESSORY_BUTTON_TAG = 'accBtn';
export const ACCESSORY_CONTAINER_TAG = 'accCont';
export const BAG_CHARMS = ['acc_charm_heart', 'acc_charm_tassel', 'acc_charm_star'] as const;
export const SHOE_TRIMS = ['acc_shoe_bow', 'acc_shoe_buckle', 'acc_shoe_pompom'] as const;
/** Room between the two buttons' centres. */
const BUTTON_STEP = 88;

/** The objects of the accessories' decorations; put each where the comments of its type say. */
export function accessoryDecorations(options: AccessoryDecorationsOptions): AccessoryDecorations {
  const half = options.shoes.gap / 2;
  return {
    controller: obj('accessoryDecorations', {
      components: [
        comp('SimpleDeco', {
          buttonTag: ACCESSORY_BUTTON_TAG,
          containersTag: ACCESSORY_CONTAINER_TAG,
          nextButtonTag: options.nextButtonTag ?? UNSET_MARKER,
          withDefault: UNSET_MARKER,
          showNextAfter: options.showNextAfter ?? 3,
        }),
      ],
    }),
    buttons: obj('accessoryButtons', {
      components: [
        comp('UiAnchor', { anchX: options.buttons.anchX, anchY: options.buttons.anchY, auto: false, scale: true }),
      ],
      children: [
        decorationButton(1, 'acc_btn_charms', options.buttons),
        decorationButton(2, 'acc_btn_shoes', { x: options.buttons.x + BUTTON_STEP, y: options.buttons.y }),
      ],
    }),
    bagCharms: obj(`${ACCESSORY_CONTAINER_TAG}_1`, {
      x: options.bag.x,
      y: options.bag.y,
      // Written backwards: the builder adds children last first, and the cycle follows the children.
      children: [...BAG_CHARMS]
        .reverse()
        .map((art) => obj(art.replaceAll('_', ''), { picture: art, anchor: [0.5, 0.13] })),
    }),
    shoeTrims: obj(`${ACCESSORY_CONTAINER_TAG}_2`, {
      x: options.shoes.x,
      y: options.shoes.y,
      children: [...SHOE_TRIMS].reverse().map((art) => {
        const name = art.replaceAll('_', '');
        return obj(name, {
          children: [obj(`${name}Left`, { picture: art, x: -half }), obj(`${name}Right`, { picture: art, x: half })],
        });
      }),
    }),
  };
}

function decorationButton(category: number, picture: string, at: Point): ObjectDescription {
  return obj(`${ACCESSORY_BUTTON_TAG}_${category}`, {
    picture,
    x: at.x,
    y: at.y,
    components: [comp('MouseInputComponent'), comp('ButtonComponent')],
  });
}
