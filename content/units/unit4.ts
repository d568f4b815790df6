import { obj, unit } from './builders.ts';
import { accessoryDecorations } from './parts/accessoryDecorations.ts';
import {
  background,
  cursor,
  drawingRegion,
  finishSparkle,
  guides,
  partButtons,
  picture,
  type RegionSpec,
  toolsStrip,
  type WallPiece,
} from './parts/colouringKit.ts';

/**
 * Level 4, accessories: a bag and a pair of shoes coloured with patterns. The region buttons choose
 * the bag, its flap or the shoes; every swatch paints one pattern, stroke by stroke.
 */

/** The patterns, colour 1 first. */
export const PATTERNS = ['dots', 'stripes', 'hearts', 'checks', 'stars', 'zigzag'] as const;
/** The pen shown for each pattern. */
const PATTERN_PENS = ['pen_dots', 'pen_teal', 'pen_plum', 'pen_gold', 'pen_sky', 'pen_rose'];

/** The accessories' frame, and where each region lies in it. */
export const ACCESSORY_FRAME = { width: 400, height: 380 } as const;
export const ACCESSORY_BOXES = {
  bag: { x: 89, y: 77, width: 222, height: 154 },
  flap: { x: 105, y: 77, width: 190, height: 86 },
  shoes: { x: 37, y: 283, width: 326, height: 82 },
} as const;

function patternRegion(event: keyof typeof ACCESSORY_BOXES): RegionSpec {
  return {
    event,
    box: ACCESSORY_BOXES[event],
    pictures: PATTERNS.map((pattern) => `${event}_${pattern}`),
    swatches: PATTERNS.map((pattern) => `pattern_${pattern}`),
    pens: PATTERN_PENS,
    part: `part_${event}`,
    guide: `guide_${event}`,
  };
}

export const UNIT4_REGIONS: readonly RegionSpec[] = [
  patternRegion('bag'),
  patternRegion('flap'),
  patternRegion('shoes'),
];

const region = (event: string) =>
  drawingRegion(UNIT4_REGIONS.find((spec) => spec.event === event) as RegionSpec, ACCESSORY_FRAME);

/**
 * The decorations, in the accessories' frame (its origin at the frame's centre): a charm hangs from
 * the left side of the bag's handle, and a trim sits on each shoe's toe.
 */
const decorations = accessoryDecorations({
  bag: { x: -40, y: -139 },
  shoes: { x: 0, y: 138, gap: 116 },
  // At the top left, under the region buttons' band: clear of the picture and the tools on every screen.
  buttons: { x: 56, y: 210, anchX: 0, anchY: 0 },
});

function accessories() {
  return picture(400, 285, [
    finishSparkle(200),
    // In front of the coloured pictures and their lines, so a charm or trim covers the pattern.
    decorations.bagCharms,
    decorations.shoeTrims,
    ...guides(UNIT4_REGIONS),
    obj('accessoryLines', { picture: 'accessory_lines' }),
    region('flap'),
    region('bag'),
    region('shoes'),
  ]);
}

/**
 * The wall's framed picture and mirror, side by side on its right: on its left the decoration
 * buttons, held to the screen's corner, come down the wall as the screen gets wider.
 */
export const ACCESSORY_WALL: readonly WallPiece[] = [
  { name: 'wallFrame', picture: 'wall_frame', x: 672, y: 320 },
  { name: 'wallMirror', picture: 'wall_mirror', x: 758, y: 320 },
];

export const unit4 = unit('unit_4', {
  sounds: ['click', 'test', 'poof'],
  children: [
    ...UNIT4_REGIONS.map(cursor),
    decorations.buttons,
    partButtons(UNIT4_REGIONS),
    toolsStrip(UNIT4_REGIONS),
    accessories(),
    decorations.controller,
    background('bg_accessories', ACCESSORY_WALL),
  ],
});
