import { STORY_NEXT_UNIT } from '../../common/fixedTexts.ts';
import { comp, dropdown, type FieldValue, type ObjectDescription, obj, objectRef, unit } from './builders.ts';

/**
 * Level 1 continued, design the dress: Tamsel's dress sketch in regions that the player colours with
 * pens, a soft brush, the eraser and the fill; the bow takes a free colour from the colour wheel.
 * The region buttons along the top choose which region the palette below colours; each keeps its
 * colour. A region coloured enough finishes itself with sparkles and a chime.
 */

/** The pen colours, colour 1 first; the last is the pattern. */
export const PEN_COLOURS = ['rose', 'teal', 'gold', 'sky', 'plum', 'dots'] as const;

/** Regions in the order of their buttons; a region's colour buttons throw its event. */
export const UNIT6_REGIONS = [
  { event: 'skirt', pens: true },
  { event: 'bodice', pens: true },
  { event: 'sleeves', pens: true },
  { event: 'belt', pens: true },
  { event: 'bow', pens: false },
] as const;

export type RegionEvent = (typeof UNIT6_REGIONS)[number]['event'];

/** Every pen region fills on this event; only the active one answers. */
export const FILL_EVENT = 'fillDress';
/** The share of a region's picture that must be coloured, in percent. */
export const COMPLETED_ON = 80;
export const PEN_SIZE = 18;
/** The colour wheel's announcement, which the bow follows. */
export const WHEEL_EVENT = 'CHANGE_COLOR';
const FINISHED_EVENT = 'DRAWING_FINISHED';
const PALETTES_OFF = 'palettesOff';

export function regionObjectName(event: RegionEvent): string {
  return `${event}Area`;
}

export function completeEventOf(event: RegionEvent): string {
  return `${event}Done`;
}

/** A tween component with a gentle easing. */
function tween(fields: Record<string, FieldValue>) {
  return comp('TweenComponent', { easing: dropdown('Sine'), easingMode: dropdown('easeInOut'), ...fields });
}

function paletteOn(number: number): string {
  return `paletteOn${number}`;
}

/** A region: its finished pictures (colour 1 first), all in the dress's frame, so stamps land where they are taken. */
function region(event: RegionEvent): ObjectDescription {
  const pens = event !== 'bow';
  const pictures = pens ? PEN_COLOURS.map((colour) => `${event}_${colour}`) : ['bow_pale'];
  return obj(regionObjectName(event), {
    components: [
      comp('DrawingComponent', {
        eventName: event,
        penSize: pens ? PEN_SIZE : 14,
        completedOn: COMPLETED_ON,
        completeEvent: completeEventOf(event),
        guideName: `${event}Guide`,
        fillEvent: FILL_EVENT,
        ...(pens ? {} : { colorFromEvent: WHEEL_EVENT, resetOnChange: false }),
      }),
    ],
    children: pictures.map((picture, at) => obj(`${event}Picture${at + 1}`, { picture })),
  });
}

function dress(): ObjectDescription {
  return obj('dress', {
    x: 400,
    y: 285,
    components: [comp('SizeFit', { topLimit: 13, botLimit: 73, leftLimit: 2, rightLimit: 98, changePosition: true })],
    children: [
      // The burst of a finished region, and its chime.
      obj('finishSparkle', {
        components: [
          comp('GlitzSwirl', { startEvent: FINISHED_EVENT, initRadius: 180 }),
          comp('PlaySoundOnEvent', { sound: 'test', startEvent: FINISHED_EVENT }),
        ],
      }),
      ...UNIT6_REGIONS.map(({ event }) => obj(`${event}Guide`, { picture: `guide_${event}`, alpha: 0 })),
      obj('bowLines', { picture: 'bow_lines' }),
      obj(`${regionObjectName('bow')}Pattern`, { picture: 'bow_sparkles', x: 0, y: -3 }),
      region('bow'),
      obj('dressLines', { picture: 'dress_lines' }),
      region('sleeves'),
      region('bodice'),
      region('belt'),
      region('skirt'),
      obj('dressForm', { picture: 'dress_form' }),
    ],
  });
}

function button(name: string, picture: string, x: number, y: number, components: ObjectDescription['components']) {
  return obj(name, { picture, x, y, components: [comp('MouseInputComponent'), ...components] });
}

/** The region buttons: each shows its palette and remembers the colour chosen under it. */
function partButtons(): ObjectDescription {
  const step = 92;
  return obj('parts', {
    x: 400,
    y: 42,
    components: [comp('SizeFit', { topLimit: 1, botLimit: 13, leftLimit: 5, rightLimit: 95, changePosition: true })],
    children: [
      ...UNIT6_REGIONS.map(({ event }, at) =>
        button(`part_${at + 1}`, `part_${event}`, (at - 2) * step, 0, [
          comp('ButtonComponent', { customEvent: `${PALETTES_OFF},${paletteOn(at + 1)}` }),
          comp('CategoryButtonComponent'),
          comp('TypeGlow'),
          comp('GlowComponent'),
        ]),
      ),
      obj('partsStrip', { picture: 'parts_strip' }),
    ],
  });
}

function colourButton(event: RegionEvent, colour: number, picture: string, x: number): ObjectDescription {
  return button(`${event}_${colour}`, picture, x, 0, [
    comp('ButtonComponent'),
    comp('ColorButtonComponent'),
    comp('TypeGlow'),
    comp('GlowComponent'),
  ]);
}

const SLOT = 84;
const slotX = (at: number) => (at - 2.5) * SLOT;

/** A palette shows while its region is chosen; the first one from the start. */
function palette(number: number, children: ObjectDescription[]): ObjectDescription {
  const first = number === 1;
  return obj(`palette${number}`, {
    y: -46,
    alpha: first ? 1 : 0,
    components: [
      tween({ startEvent: PALETTES_OFF, alpha: 0, duration: 0, disableAtTheEnd: true }),
      tween({
        startEvent: paletteOn(number),
        alpha: 1,
        duration: 150,
        overwrite: true,
        enableAtTheEnd: true,
      }),
      ...(first ? [] : [tween({ startEvent: 'UNIT_LOADED', alpha: 0, duration: 0, disableAtTheEnd: true })]),
    ],
    children,
  });
}

function penPalette(event: RegionEvent, number: number): ObjectDescription {
  return palette(
    number,
    PEN_COLOURS.map((colour, at) => colourButton(event, at + 1, `swatch_${colour}`, slotX(at))),
  );
}

/** The bow's palette: the brush that starts colouring the bow, the colour wheel and its intensity bar. */
function wheelPalette(number: number): ObjectDescription {
  return palette(number, [
    colourButton('bow', 1, 'swatch_wheel', slotX(1)),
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

function toolButtons(): ObjectDescription[] {
  const y = 46;
  return [
    button('tool_1', 'tool_pen', slotX(0), y, [
      comp('ButtonComponent', { customEvent: 'CHANGE_BRUSH_TYPE', eventData: 'brushType,hard' }),
      comp('TypeGlow'),
      comp('GlowComponent'),
    ]),
    button('tool_2', 'tool_soft', slotX(1), y, [
      comp('ButtonComponent', { customEvent: 'CHANGE_BRUSH_TYPE', eventData: 'brushType,soft' }),
      comp('TypeGlow'),
      comp('GlowComponent'),
    ]),
    button('tool_3', 'tool_eraser', slotX(2), y, [
      comp('ButtonComponent', { customEvent: 'ACTIVATE_ERASE' }),
      comp('TypeGlow'),
      comp('GlowComponent'),
    ]),
    button('fillButton', 'tool_fill', slotX(3), y, [comp('ButtonComponent', { customEvent: FILL_EVENT })]),
    button('resetButton', 'tool_reset', slotX(4), y, [comp('ButtonComponent', { customEvent: 'RESET_ALL_DRAWINGS' })]),
    button('doneButton', 'design_done', slotX(5) + 14, y, [
      comp('ButtonComponent'),
      comp('LoadUnitComponent', { unit: STORY_NEXT_UNIT }),
      tween({
        startEvent: FINISHED_EVENT,
        scaleX: 1.15,
        scaleY: 1.15,
        duration: 180,
        yoyo: true,
        repeat: 1,
      }),
    ]),
  ];
}

function toolsStrip(): ObjectDescription {
  return obj('tools', {
    x: 400,
    y: 510,
    components: [comp('SizeFit', { topLimit: 74, botLimit: 99, leftLimit: 2, rightLimit: 98, changePosition: true })],
    children: [
      ...UNIT6_REGIONS.map(({ event, pens }, at) => (pens ? penPalette(event, at + 1) : wheelPalette(at + 1))),
      ...toolButtons(),
      obj('toolsStrip', { picture: 'tools_strip', x: 10 }),
    ],
  });
}

/** One tool picture per colour, colour 1 first, with the pen's tip on the pointer. */
function cursor(event: RegionEvent): ObjectDescription {
  const pens = event !== 'bow';
  const pictures = pens ? PEN_COLOURS.map((colour) => `pen_${colour}`) : ['pen_plum'];
  return obj(`${event}Cursor`, {
    x: 1000,
    y: 1000,
    components: [
      comp('MouseCursorComponent', { activateEvent: event, deactivateEvent: completeEventOf(event), countTimes: 1 }),
    ],
    children: pictures.map((picture, at) => obj(`${event}Pen${at + 1}`, { picture, anchor: [0.19, 0.81] })),
  });
}

function background(): ObjectDescription {
  return obj('background', {
    picture: 'bg_atelier',
    x: 400,
    y: 300,
    components: [comp('BackgroundAnchor', { isTransition: false })],
  });
}

export const unit6 = unit('unit_6', {
  sounds: ['click', 'test', 'poof'],
  children: [...UNIT6_REGIONS.map(({ event }) => cursor(event)), partButtons(), toolsStrip(), dress(), background()],
});
