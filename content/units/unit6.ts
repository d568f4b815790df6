import { obj, unit } from './builders.ts';
import {
  background,
  cursor,
  drawingRegion,
  finishSparkle,
  guides,
  partButtons,
  picture,
  type RegionSpec,
  regionObjectName,
  toolsStrip,
  type WallPiece,
} from './parts/colouringKit.ts';

export { completeEventOf, regionObjectName } from './parts/colouringKit.ts';

/**
 * Level 1 continued, design the dress: Tamsel's dress sketch in regions that the player colours with
 * pens, a soft brush, the eraser and the fill; the bow takes a free colour from the colour wheel.
 * The region buttons along the top choose which region the palette below colours; each keeps its
 * colour. A region coloured enough finishes itself with sparkles and a chime.
 */

/** The pen colours, colour 1 first; the last is the pattern. */
export const PEN_COLOURS = ['rose', 'teal', 'gold', 'sky', 'plum', 'dots'] as const;

/** The dress's frame, and where each region lies in it. */
export const DRESS_FRAME = { width: 300, height: 440 } as const;
export const DRESS_BOXES = {
  skirt: { x: 11, y: 211, width: 278, height: 228 },
  bodice: { x: 83, y: 63, width: 134, height: 126 },
  sleeves: { x: 19, y: 61, width: 262, height: 82 },
  belt: { x: 99, y: 183, width: 102, height: 34 },
  bow: { x: 79, y: 159, width: 142, height: 116 },
} as const;

function penRegion(event: keyof typeof DRESS_BOXES): RegionSpec {
  return {
    event,
    box: DRESS_BOXES[event],
    pictures: PEN_COLOURS.map((colour) => `${event}_${colour}`),
    swatches: PEN_COLOURS.map((colour) => `swatch_${colour}`),
    pens: PEN_COLOURS.map((colour) => `pen_${colour}`),
    part: `part_${event}`,
    guide: `guide_${event}`,
  };
}

/** Regions in the order of their buttons; a region's colour buttons throw its event. */
export const UNIT6_REGIONS: readonly RegionSpec[] = [
  penRegion('skirt'),
  penRegion('bodice'),
  penRegion('sleeves'),
  penRegion('belt'),
  {
    event: 'bow',
    box: DRESS_BOXES.bow,
    pictures: ['bow_pale'],
    pens: ['pen_plum'],
    part: 'part_bow',
    guide: 'guide_bow',
    freeColour: true,
  },
];

const region = (event: string) =>
  drawingRegion(UNIT6_REGIONS.find((spec) => spec.event === event) as RegionSpec, DRESS_FRAME);

function dress() {
  return picture(400, 285, [
    finishSparkle(180),
    ...guides(UNIT6_REGIONS),
    obj('bowLines', { picture: 'bow_lines' }),
    // The bow's sparkles, screened over its free colour.
    obj(`${regionObjectName('bow')}Pattern`, { picture: 'bow_sparkles', x: 0, y: -3 }),
    region('bow'),
    obj('dressLines', { picture: 'dress_lines' }),
    region('sleeves'),
    region('bodice'),
    region('belt'),
    region('skirt'),
    obj('dressForm', { picture: 'dress_form' }),
  ]);
}

/** The atelier's shelves of dyes and buttons on the left of the wall, its window on the right. */
export const ATELIER_WALL: readonly WallPiece[] = [
  { name: 'wallShelves', picture: 'wall_shelves', x: 89, y: 330 },
  { name: 'wallWindow', picture: 'wall_window', x: 711, y: 314 },
];

export const unit6 = unit('unit_6', {
  sounds: ['click', 'test', 'poof'],
  children: [
    ...UNIT6_REGIONS.map(cursor),
    partButtons(UNIT6_REGIONS),
    toolsStrip(UNIT6_REGIONS),
    dress(),
    background('bg_atelier', ATELIER_WALL),
  ],
});
