import { STORY_NEXT_UNIT } from '../../../common/fixedTexts.ts';
import {
  type ComponentRecord,
  comp,
  dropdown,
  type FieldValue,
  type ObjectDescription,
  obj,
  objectRef,
} from '../builders.ts';

/**
 * The pieces every colouring screen is made of: the region buttons along the top, the picture in
 * the middle, and the strip below with one palette per region, the tools and the Done button. The
 * region buttons show their region's palette and remember its colour; each region has a tool cursor.
 */

/** Every pen region fills on this event; only the active one answers. */
export const FILL_EVENT = 'fillDrawing';
/** The share of a region's picture that must be coloured, in percent. */
export const COMPLETED_ON = 80;
export const PEN_SIZE = 18;
/** The colour wheel's announcement, which free-colour regions follow. */
export const WHEEL_EVENT = 'CHANGE_COLOR';
export const FINISHED_EVENT = 'DRAWING_FINISHED';
const PALETTES_OFF = 'palettesOff';

/**
 * The components that keep one button of a group chosen: the chosen one glows and takes no input.
 * Objects attach their components from the last record to the first, so these come before a
 * category button's own component in the data, and the category's press (drawings and cursor
 * stop) runs before the registry presses the category's remembered colour again.
 */
function selection(): ComponentRecord[] {
  return [comp('TypeGlow'), comp('GlowComponent')];
}

/** What a region button throws besides its category press: its palette shows. */
function partEvents(number: number): string {
  return `${PALETTES_OFF},${paletteOn(number)}`;
}
const SLOT = 84;

/** A rectangle of the picture's frame, in its pixels from the frame's top-left corner. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RegionSpec {
  /** The event its colour buttons throw; also the start of their names. */
  event: string;
  /** Finished pictures, colour 1 first, each cut to `box`: the region's surface is no bigger than the region. */
  pictures: readonly string[];
  /** Where the pictures lie in the frame. */
  box: Box;
  /** Swatch pictures of its palette, colour 1 first; none for a free-colour region. */
  swatches?: readonly string[];
  /** Tool pictures of its cursor, colour 1 first. */
  pens: readonly string[];
  /** Picture of its region button. */
  part: string;
  /** Picture of its guide. */
  guide: string;
  /** Follows the colour wheel instead of pens. */
  freeColour?: boolean;
}

export function regionObjectName(event: string): string {
  return `${event}Area`;
}

export function completeEventOf(event: string): string {
  return `${event}Done`;
}

export function guideName(event: string): string {
  return `${event}Guide`;
}

/** A tween component with a gentle easing. */
export function tween(fields: Record<string, FieldValue>): ComponentRecord {
  return comp('TweenComponent', { easing: dropdown('Sine'), easingMode: dropdown('easeInOut'), ...fields });
}

function paletteOn(number: number): string {
  return `paletteOn${number}`;
}

const slotX = (at: number) => (at - 2.5) * SLOT;

export function button(name: string, picture: string, x: number, y: number, components: ComponentRecord[]) {
  return obj(name, { picture, x, y, components: [comp('MouseInputComponent'), ...components] });
}

/**
 * A region: its finished pictures as children, all at one place, so every stamp lands where it is
 * taken; a free-colour region follows the wheel and never finishes. `frame` is the size of the
 * picture the regions make up, centred on its container.
 */
export function drawingRegion(region: RegionSpec, frame: { width: number; height: number }): ObjectDescription {
  const x = region.box.x + region.box.width / 2 - frame.width / 2;
  const y = region.box.y + region.box.height / 2 - frame.height / 2;
  return obj(regionObjectName(region.event), {
    components: [
      comp('DrawingComponent', {
        eventName: region.event,
        penSize: region.freeColour ? 14 : PEN_SIZE,
        completedOn: COMPLETED_ON,
        completeEvent: completeEventOf(region.event),
        guideName: guideName(region.event),
        fillEvent: FILL_EVENT,
        ...(region.freeColour ? { colorFromEvent: WHEEL_EVENT, resetOnChange: false } : {}),
      }),
    ],
    children: region.pictures.map((picture, at) => obj(`${region.event}Picture${at + 1}`, { picture, x, y })),
  });
}

export function guides(regions: readonly RegionSpec[]): ObjectDescription[] {
  return regions.map((region) => obj(guideName(region.event), { picture: region.guide, alpha: 0 }));
}

/** The burst of a finished region, and its chime. */
export function finishSparkle(radius: number): ObjectDescription {
  return obj('finishSparkle', {
    components: [
      comp('GlitzSwirl', { startEvent: FINISHED_EVENT, initRadius: radius }),
      comp('PlaySoundOnEvent', { sound: 'test', startEvent: FINISHED_EVENT }),
    ],
  });
}

/** The picture in the middle band of the screen, as large as it fits. */
export function picture(x: number, y: number, children: ObjectDescription[]): ObjectDescription {
  return obj('picture', {
    x,
    y,
    components: [comp('SizeFit', { topLimit: 13, botLimit: 73, leftLimit: 2, rightLimit: 98, changePosition: true })],
    children,
  });
}

/** The region buttons: each shows its palette and remembers the colour chosen under it. */
export function partButtons(regions: readonly RegionSpec[]): ObjectDescription {
  const step = 92;
  const middle = (regions.length - 1) / 2;
  return obj('parts', {
    x: 400,
    y: 42,
    components: [comp('SizeFit', { topLimit: 1, botLimit: 13, leftLimit: 5, rightLimit: 95, changePosition: true })],
    children: [
      ...regions.map((region, at) =>
        button(`part_${at + 1}`, region.part, (at - middle) * step, 0, [
          comp('ButtonComponent', { customEvent: partEvents(at + 1) }),
          ...selection(),
          comp('CategoryButtonComponent'),
        ]),
      ),
      obj('partsStrip', { picture: 'parts_strip', scale: [regions.length / 5, 1] }),
    ],
  });
}

function colourButton(event: string, colour: number, swatch: string, x: number): ObjectDescription {
  return button(`${event}_${colour}`, swatch, x, 0, [
    comp('ButtonComponent'),
    comp('ColorButtonComponent'),
    ...selection(),
  ]);
}

/** A palette shows while its region is chosen; the first one from the start. */
function palette(number: number, children: ObjectDescription[]): ObjectDescription {
  const first = number === 1;
  return obj(`palette${number}`, {
    y: -46,
    alpha: first ? 1 : 0,
    components: [
      tween({ startEvent: PALETTES_OFF, alpha: 0, duration: 0, disableAtTheEnd: true }),
      tween({ startEvent: paletteOn(number), alpha: 1, duration: 150, overwrite: true, enableAtTheEnd: true }),
      ...(first ? [] : [tween({ startEvent: 'UNIT_LOADED', alpha: 0, duration: 0, disableAtTheEnd: true })]),
    ],
    children,
  });
}

/** The free-colour palette: the brush that starts colouring the region, the colour wheel and its intensity bar. */
function wheelPalette(number: number, region: RegionSpec): ObjectDescription {
  return palette(number, [
    colourButton(region.event, 1, 'swatch_wheel', slotX(1)),
    obj('wheelMarkerLayer', {
      children: [
        obj('wheelPicker', { picture: 'colour_wheel', x: slotX(3) }),
        obj('wheelRing', { picture: 'colour_wheel_ring', x: slotX(3) }),
      ],
    }),
    obj('wheelBar', { picture: 'colour_bar', x: slotX(4) + 20 }),
    obj('wheelBarFrame', { picture: 'colour_bar_frame', x: slotX(4) + 20 }),
    obj('wheel', {
      components: [comp('ColorWheel', { picker: objectRef('wheelPicker'), bar: objectRef('wheelBar') })],
    }),
  ]);
}

function regionPalette(region: RegionSpec, number: number): ObjectDescription {
  if (region.freeColour) return wheelPalette(number, region);
  return palette(
    number,
    (region.swatches ?? []).map((swatch, at) => colourButton(region.event, at + 1, swatch, slotX(at))),
  );
}

/**
 * The tools. They carry no selection registry: it would take a tool for a category, whose press
 * stops the drawing while the chosen colour button, held, takes no press to start it again.
 */
function toolButtons(): ObjectDescription[] {
  const y = 46;
  return [
    button('tool_1', 'tool_pen', slotX(0), y, [
      comp('ButtonComponent', { customEvent: 'CHANGE_BRUSH_TYPE', eventData: 'brushType,hard' }),
      comp('GlowComponent'),
    ]),
    button('tool_2', 'tool_soft', slotX(1), y, [
      comp('ButtonComponent', { customEvent: 'CHANGE_BRUSH_TYPE', eventData: 'brushType,soft' }),
      comp('GlowComponent'),
    ]),
    button('tool_3', 'tool_eraser', slotX(2), y, [
      comp('ButtonComponent', { customEvent: 'ACTIVATE_ERASE' }),
      comp('GlowComponent'),
    ]),
    button('fillButton', 'tool_fill', slotX(3), y, [comp('ButtonComponent', { customEvent: FILL_EVENT })]),
    button('resetButton', 'tool_reset', slotX(4), y, [comp('ButtonComponent', { customEvent: 'RESET_ALL_DRAWINGS' })]),
    button('doneButton', 'design_done', slotX(5) + 14, y, [
      comp('ButtonComponent'),
      comp('LoadUnitComponent', { unit: STORY_NEXT_UNIT }),
      tween({ startEvent: FINISHED_EVENT, scaleX: 1.15, scaleY: 1.15, duration: 180, yoyo: true, repeat: 1 }),
    ]),
  ];
}

/** The strip below the picture: the chosen region's palette above the tools. */
export function toolsStrip(regions: readonly RegionSpec[]): ObjectDescription {
  return obj('tools', {
    x: 400,
    y: 510,
    components: [comp('SizeFit', { topLimit: 74, botLimit: 99, leftLimit: 2, rightLimit: 98, changePosition: true })],
    children: [
      ...regions.map((region, at) => regionPalette(region, at + 1)),
      ...toolButtons(),
      obj('toolsStrip', { picture: 'tools_strip', x: 10 }),
    ],
  });
}

/** One tool picture per colour, colour 1 first, with the pen's tip on the pointer. */
export function cursor(region: RegionSpec): ObjectDescription {
  return obj(`${region.event}Cursor`, {
    x: 1000,
    y: 1000,
    components: [
      comp('MouseCursorComponent', {
        activateEvent: region.event,
        deactivateEvent: completeEventOf(region.event),
        countTimes: 1,
      }),
    ],
    children: region.pens.map((pen, at) => obj(`${region.event}Pen${at + 1}`, { picture: pen, anchor: [0.19, 0.81] })),
  });
}

/**
 * A piece of art hung on the background's wall, at its centre in the background's 800 × 600 design
 * points. The background covers the screen and rests on its bottom edge, so a wide screen cuts its
 * top and a tall one its sides: a piece whole on every screen lies left of x 175 or right of x 625
 * (off every upright phone and tablet) and between y 235 and the floor at y 424 (on every landscape
 * screen, 16:9 and the phone on its side included).
 */
export interface WallPiece {
  name: string;
  picture: string;
  x: number;
  y: number;
}

export function background(art: string, wall: readonly WallPiece[] = []): ObjectDescription {
  return obj('background', {
    picture: art,
    x: 400,
    y: 300,
    components: [comp('BackgroundAnchor', { isTransition: false })],
    // Children of the centre-anchored background, so they move and scale with its wall.
    children: wall.map((piece) => obj(piece.name, { picture: piece.picture, x: piece.x - 400, y: piece.y - 300 })),
  });
}
