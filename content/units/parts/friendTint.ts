import { NAME_PART_SEPARATOR } from '../../../common/fixedTexts.ts';
import { comp, type ObjectDescription, obj, objectRef } from '../builders.ts';

/**
 * Tinting for the friend's makeover: worn items that take the colour wheel's colour (their shading
 * kept, an optional gradient down to the wheel's random colour, an optional overlay screened on top,
 * cut to the item's outline), the wheel itself, and the buttons that choose which items follow it.
 */

/** The markers TintComp reads off the child names. */
export const MAIN_TEXTURE_MARKER = 'TintMain';
export const SCREEN_TEXTURE_MARKER = 'TintScreen';

export interface TintedItemOptions {
  /** The item object's name, as the dress-up model knows it. */
  name: string;
  /** Picture of the garment to tint. */
  main: string;
  /** Picture screened over the tint (a pattern or shine), in the garment's frame. */
  overlay?: string;
  /** The event that makes this item follow the wheel; items sharing one event follow together. */
  activateEvent: string;
  /** An event that stops it, heard once per activation. */
  deactivateEvent?: string;
  gradient?: boolean;
  x?: number;
  y?: number;
  /** Further children of the item (kept behind the tinted picture). */
  children?: ObjectDescription[];
}

/**
 * The start of a tinted item's child names: the item's name with its name parts joined by "-", so
 * that a child of "itm_2_1" is never read as another item of the item's tag.
 */
export function tintChildStem(name: string): string {
  return name.split(NAME_PART_SEPARATOR).join('-');
}

/** A worn item whose garment picture follows the wheel while its activation event was the last one. */
export function tintedItem(options: TintedItemOptions): ObjectDescription {
  const fields: Record<string, string | boolean> = { activateEvent: options.activateEvent };
  if (options.deactivateEvent) fields.deactivateEvent = options.deactivateEvent;
  if (options.gradient) fields.applyGradient = true;
  const stem = tintChildStem(options.name);
  const children: ObjectDescription[] = [];
  if (options.overlay) children.push(obj(`${stem}${SCREEN_TEXTURE_MARKER}`, { picture: options.overlay }));
  children.push(obj(`${stem}${MAIN_TEXTURE_MARKER}`, { picture: options.main }));
  return obj(options.name, {
    x: options.x,
    y: options.y,
    components: [comp('TintComp', fields)],
    children: [...children, ...(options.children ?? [])],
  });
}

/** A button that makes the items of one activation event follow the wheel. */
export function tintButton(
  name: string,
  picture: string,
  activateEvent: string,
  x: number,
  y: number,
): ObjectDescription {
  return obj(name, {
    picture,
    x,
    y,
    components: [comp('MouseInputComponent'), comp('ButtonComponent', { customEvent: activateEvent })],
  });
}

/** The colour wheel with its intensity bar, drawn with the design unit's pictures. */
export function tintWheel(name: string, x: number, y: number): ObjectDescription {
  return obj(name, {
    x,
    y,
    children: [
      obj(`${name}Picker`, { picture: 'colour_wheel' }),
      obj(`${name}Ring`, { picture: 'colour_wheel_ring' }),
      obj(`${name}Bar`, { picture: 'colour_bar', x: 84 }),
      obj(`${name}BarFrame`, { picture: 'colour_bar_frame', x: 84 }),
      obj(`${name}Control`, {
        components: [comp('ColorWheel', { picker: objectRef(`${name}Picker`), bar: objectRef(`${name}Bar`) })],
      }),
    ],
  });
}

/** The friend's two tint groups: her clothes follow the wheel together, her shoes on their own. */
export const FRIEND_TINTS = {
  clothesEvent: 'tintClothes',
  shoesEvent: 'tintShoes',
} as const;

/**
 * The friend's tint controls for unit_3, kept at the screen's top left: the colour wheel and the
 * two buttons that choose whether her clothes or her shoes take its colour.
 */
export function friendTintControls(): ObjectDescription {
  return obj('friendTint', {
    x: 90,
    // Below the purse (to 76) the wheel (84 to 192), the price tag's room (196 to 248), the buttons.
    y: 138,
    components: [comp('UiAnchor', { anchX: 0, anchY: 0, auto: false, scale: true })],
    children: [
      tintButton('tintClothesButton', 'tint_clothes', FRIEND_TINTS.clothesEvent, -30, 154),
      tintButton('tintShoesButton', 'tint_shoes', FRIEND_TINTS.shoesEvent, 60, 154),
      tintWheel('friendWheel', 0, 0),
    ],
  });
}
