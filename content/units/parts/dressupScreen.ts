/**
 * A dress-up screen from a wardrobe: the model and her garments in one frame, the item panel with
 * a category button per category and an item button per garment (a group of colour buttons for a
 * garment with looks), the dress-up model with its rules, the hat mask and the Next button that
 * saves the look and leads on.
 */
import { LIST_SEPARATOR, UNSET_MARKER } from '../../../common/fixedTexts.ts';
import { CONTROLLER_OBJECT_NAME, MAIN_BUTTON_MARKER } from '../../../components/play/dressup/dressupRules.ts';
import { FRAME_SUFFIX } from '../../../components/play/savedFigure/savedFigureRules.ts';
import { type ComponentRecord, comp, type ObjectDescription, obj, type UnitDescription, unit } from '../builders.ts';
import { freeSpaceHeader } from './freeSpaceHeader.ts';
import {
  buttonArt,
  FIGURE_FRAME,
  type Garment,
  HAT_MASK_BOX,
  KINDS,
  LAYERS,
  pieceArt,
  type Wardrobe,
} from './wardrobes.ts';

/** Tags of the garments on the figure, their buttons, and the masks. */
export const ITEM_TAG = 'itm';
export const BUTTON_TAG = 'btn';
export const MASK_TAG = 'mask';
export const CATEGORY_TAG = 'cat';
/** The figure container: what the Next button saves. */
export const FIGURE_NAME = 'body';
export const NEXT_BUTTON_NAME = 'nextBtn';
/** The group at the top of the room that holds the look's star row. */
export const LOOK_HEADER = 'lookHeader';

/** Item cells of 70 × 100 give two columns of three rows beside the figure on the design canvas. */
export const ITEM_CELL = { width: 70, height: 100 } as const;
const HOLDER = { x: 700, y: 300, width: 200, height: 600 };
const BODY_AT = { x: 300, y: 306 };

export interface DressupScreenOptions {
  name: string;
  wardrobe: Wardrobe;
  background: string;
  /** Category pairs that cannot be worn together, as the model's field writes them ("4,2|4,3"). */
  categoryExclusions?: string;
  /** Categories whose marked defaults must all be gone before Next shows. */
  defaultCategories: string;
  /** An ordinary item that is also its category's default ("5,1"). */
  defaultsFromPanel?: string;
  /** The hat: its item ("6_2") and the hair items it cuts. */
  mask?: { activators: string; maskedItems: string };
  saveProgressGroup: string;
  /** Registry key of the saved look, for the screens that show it later. */
  globalsName: string;
  nextUnit: string;
  /**
   * Objects of other parts of the screen (a star rating, an ad-locked item, a shop item, tinting),
   * drawn above everything else and set up first.
   */
  extraChildren?: ObjectDescription[];
  /** Components added to single-picture item buttons, by button name (a shop item's, say). */
  buttonComponents?: ReadonlyMap<string, ComponentRecord[]>;
  /** Builds a plain garment piece in place of the ordinary picture (a tinted garment); none keeps it. */
  pieceObject?: (piece: { name: string; picture: string; x: number; y: number }) => ObjectDescription | undefined;
  /** Objects centred at the top of the room beside the panel, above the figure (the look's star row). */
  header?: ObjectDescription[];
  /** Names of further objects at the top of the room (corner controls) that the figure stands below. */
  figureStaysBelow?: string[];
}

/** The most of the figure's width (percent) that may stand outside its room: a tenth, as designed. */
const MOST_OVERHANG = 10;

/**
 * How much of the figure's width (percent) may stand outside the room beside the panel: no more
 * than the frame leaves empty beside the widest-reaching garment, so that no garment is cut at the
 * screen's edge, and at most `MOST_OVERHANG`.
 */
export function sideOverhang(wardrobe: Wardrobe): number {
  const margins = wardrobe.categories.flatMap((category) =>
    category.garments.flatMap((garment) =>
      garment.pieces.map((piece) => {
        const [x, , width] = KINDS[piece.kind].box;
        return Math.min(x, FIGURE_FRAME.width - x - width);
      }),
    ),
  );
  // Both sides' margins may stand out: the figure is centred in its room.
  return Math.min(MOST_OVERHANG, (200 * Math.min(...margins, FIGURE_FRAME.width)) / FIGURE_FRAME.width);
}

/** Where a picture of the given box stands in the figure, whose origin is the frame's centre. */
function boxPlace(box: readonly number[]): { x: number; y: number } {
  const [x, y, w, h] = box;
  return { x: x + w / 2 - FIGURE_FRAME.width / 2, y: y + h / 2 - FIGURE_FRAME.height / 2 };
}

function itemName(category: number, garment: Garment, suffix = ''): string {
  return `${ITEM_TAG}_${category}_${garment.number}${suffix}`;
}

interface LayeredPiece {
  layer: number;
  object: ObjectDescription;
}

/** The pieces of one garment on the figure; a garment with looks is a container of its looks. */
function garmentPieces(
  model: string,
  category: number,
  garment: Garment,
  pieceObject: DressupScreenOptions['pieceObject'],
): LayeredPiece[] {
  return garment.pieces.map((piece, at) => {
    const kind = KINDS[piece.kind];
    const name = itemName(category, garment, at === 0 ? '' : '_back');
    const layer = LAYERS.indexOf(kind.layer);
    if (!garment.looks) {
      const plain = { name, picture: pieceArt(model, garment, at), ...boxPlace(kind.box) };
      return { layer, object: pieceObject?.(plain) ?? obj(name, { picture: plain.picture, x: plain.x, y: plain.y }) };
    }
    const looks = garment.looks.map((look, index) =>
      obj(`look_${index + 1}_${category}_${garment.number}`, {
        picture: pieceArt(model, garment, at, look),
        ...boxPlace(kind.box),
        // The first look shows until a colour button chooses another.
        components: index === 0 ? [] : [comp('SetInitialValues', { visible: false })],
      }),
    );
    // Front-most first: the first look must be the container's first child, so it is listed last.
    return { layer, object: obj(name, { children: looks.reverse() }) };
  });
}

/** What the figure stands below: the header, when there is one, and the screen's own list. */
function aboveFigure(options: DressupScreenOptions): string[] {
  return [...(options.header?.length ? [LOOK_HEADER] : []), ...(options.figureStaysBelow ?? [])];
}

function figure(options: DressupScreenOptions): ObjectDescription {
  const { figure: model, categories } = options.wardrobe;
  const pieces: LayeredPiece[] = [
    { layer: LAYERS.indexOf('body'), object: obj(`${model.model}Figure`, { picture: `${model.model}_body` }) },
  ];
  categories.forEach((category, at) => {
    for (const garment of category.garments) {
      pieces.push(...garmentPieces(model.model, at + 1, garment, options.pieceObject));
    }
  });
  // Front-most first; a stable sort keeps each layer's garments in table order.
  const layered = pieces.sort((a, b) => b.layer - a.layer).map((piece) => piece.object);
  const mask = options.mask
    ? [
        obj(`${MASK_TAG}_1`, {
          picture: `${model.model}_hat_mask`,
          ...boxPlace(HAT_MASK_BOX),
          components: [
            comp('DressupMaskComponent', {
              maskActivators: options.mask.activators,
              maskedItems: options.mask.maskedItems,
            }),
          ],
        }),
      ]
    : [];
  return obj(FIGURE_NAME, {
    ...BODY_AT,
    components: [
      comp('BodyAnchor', {
        fromFreeSpace: true,
        snapToBottom: true,
        sizeDif: sideOverhang(options.wardrobe),
        // The look's star row, and any corner controls, stand at the top of the same room.
        stayBelow: aboveFigure(options).join(LIST_SEPARATOR) || UNSET_MARKER,
      }),
    ],
    // The sparkle burst of an item press sits on the model; measurements of the body leave it out.
    children: [
      obj('itemSparkle', { y: -40, components: [comp('GlitzSwirl')] }),
      ...mask,
      ...layered,
      // The snapshot's rectangle: the whole frame, drawn by nobody.
      obj(`${FIGURE_NAME}${FRAME_SUFFIX}`, { picture: `${model.model}_body`, alpha: 0 }),
    ],
  });
}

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

function categoryButtons(wardrobe: Wardrobe): ObjectDescription[] {
  const step = HOLDER.height / (wardrobe.categories.length + 1);
  return wardrobe.categories.map((category, at) =>
    obj(`${CATEGORY_TAG}_${at + 1}`, {
      picture: category.icon,
      x: HOLDER.x - HOLDER.width / 2,
      y: step * (at + 1),
      components: [
        comp('MouseInputComponent'),
        comp('ButtonComponent'),
        comp('CategoryButtonComponent'),
        comp('TypeGlow'),
        comp('GlowComponent', { color: '#f5c04a' }),
      ],
    }),
  );
}

const ITEM_GLOW = { color: '#f5c04a', hoverGlow: false };

/** A colour group: the garment's card on top and one swatch per look below it. */
function lookGroup(model: string, category: number, garment: Garment): ObjectDescription {
  const looks = garment.looks ?? [];
  const childComponents = () => [
    comp('MouseInputComponent'),
    comp('ButtonComponent', { scroll: true, clickSound: UNSET_MARKER }),
    comp('GlowComponent', ITEM_GLOW),
  ];
  return obj(`${BUTTON_TAG}_${category}_${garment.number}`, {
    x: HOLDER.x,
    y: HOLDER.y,
    components: [comp('DressupButtonComponent'), comp('GlowComponent', ITEM_GLOW)],
    children: [
      obj(`${MAIN_BUTTON_MARKER}_${category}_${garment.number}`, {
        picture: buttonArt(model, garment),
        y: -14,
        scale: 0.72,
        components: childComponents(),
      }),
      ...looks.map((look, at) =>
        obj(`var_${at + 1}_${category}_${garment.number}`, {
          picture: `look_swatch_${look.id}`,
          // Three swatches of 28 points stay inside the 70-point cell the panel gives the group.
          x: (at - (looks.length - 1) / 2) * 23,
          y: 36,
          scale: 0.8,
          components: childComponents(),
        }),
      ),
    ],
  });
}

function plainButton(name: string, picture: string, extra: ReadonlyMap<string, ComponentRecord[]>): ObjectDescription {
  return obj(name, {
    picture,
    x: HOLDER.x,
    y: HOLDER.y,
    components: [
      comp('MouseInputComponent'),
      comp('ButtonComponent'),
      comp('DressupButtonComponent'),
      comp('GlowComponent', ITEM_GLOW),
      ...(extra.get(name) ?? []),
    ],
  });
}

function itemButtons(
  wardrobe: Wardrobe,
  extra: ReadonlyMap<string, ComponentRecord[]> = new Map(),
): ObjectDescription[] {
  const { model } = wardrobe.figure;
  return wardrobe.categories.flatMap((category, at) =>
    category.garments
      .filter((garment) => garment.number !== 'd')
      .map((garment) =>
        garment.looks
          ? lookGroup(model, at + 1, garment)
          : plainButton(`${BUTTON_TAG}_${at + 1}_${garment.number}`, buttonArt(model, garment), extra),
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
        buttonWidth: ITEM_CELL.width,
        buttonHeight: ITEM_CELL.height,
        addSidePadding: true,
        currentCat: 1,
        itemButtonTag: BUTTON_TAG,
        catButtonTag: CATEGORY_TAG,
        arrowsTag: 'arrow',
      }),
    ],
  });
}

/** The Next button in the bottom-left corner: saves the look, then leads on. */
function nextButton(options: DressupScreenOptions): ObjectDescription {
  return obj('nextCorner', {
    components: [comp('UiAnchor', { anchX: 0, anchY: 1 })],
    children: [
      obj(NEXT_BUTTON_NAME, {
        picture: 'next_button',
        x: 64,
        y: 536,
        components: [
          comp('MouseInputComponent'),
          comp('ButtonComponent'),
          comp('SaveBodyComponent', { toSaveObject: FIGURE_NAME, globalsName: options.globalsName, snapshot: true }),
          comp('LoadUnitComponent', { unit: options.nextUnit }),
        ],
      }),
    ],
  });
}

function controller(options: DressupScreenOptions): ObjectDescription {
  return obj(CONTROLLER_OBJECT_NAME, {
    components: [
      comp('DressupControllerComponent', {
        itemTag: ITEM_TAG,
        buttonTag: BUTTON_TAG,
        maskTag: options.mask ? MASK_TAG : UNSET_MARKER,
        categoryExclusions: options.categoryExclusions ?? UNSET_MARKER,
        defaultCategories: options.defaultCategories,
        defaultsFromPanel: options.defaultsFromPanel ?? UNSET_MARKER,
        buttonName: NEXT_BUTTON_NAME,
        saveProgressGroup: options.saveProgressGroup,
      }),
    ],
  });
}

function background(picture: string): ObjectDescription {
  return obj('background', {
    picture,
    x: 400,
    y: 300,
    components: [comp('BackgroundAnchor', { isTransition: false }), comp('BlurFilter', { fromBody: true })],
  });
}

/** The item panel's categories in button order, with how many buttons each shows. */
export function panelCategories(wardrobe: Wardrobe): { art: string; items: number }[] {
  return wardrobe.categories.map((category) => ({
    art: category.icon,
    items: category.garments.filter((garment) => garment.number !== 'd').length,
  }));
}

export function dressupScreen(options: DressupScreenOptions): UnitDescription {
  // Later objects set up first: the background's filter and the body's anchor listen before the
  // panel lays out and reports the free space during its own set-up.
  return unit(options.name, {
    // The stars grow in with "poof"; "unlock" is the ad lock's.
    sounds: ['click', 'poof', 'unlock'],
    children: [
      ...(options.extraChildren ?? []),
      ...pageArrows(),
      ...categoryButtons(options.wardrobe),
      ...itemButtons(options.wardrobe, options.buttonComponents),
      itemPanel(),
      // After the panel, so that it listens before the panel reports the free space.
      ...freeSpaceHeader(LOOK_HEADER, options.header ?? []),
      nextButton(options),
      controller(options),
      figure(options),
      background(options.background),
    ],
  });
}
