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
  toolsStrip,
} from './parts/colouringKit.ts';

/**
 * Level 4, accessories: a bag and a pair of shoes coloured with patterns. The region buttons choose
 * the bag, its flap or the shoes; every swatch paints one pattern, stroke by stroke.
 */

/** The patterns, colour 1 first. */
export const PATTERNS = ['dots', 'stripes', 'hearts', 'checks', 'stars', 'zigzag'] as const;
/** The pen shown for each pattern. */
const PATTERN_PENS = ['pen_dots', 'pen_teal', 'pen_plum', 'pen_gold', 'pen_sky', 'pen_rose'];

function patternRegion(event: string): RegionSpec {
  return {
    event,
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

const region = (event: string) => drawingRegion(UNIT4_REGIONS.find((spec) => spec.event === event) as RegionSpec);

function accessories() {
  return picture(400, 285, [
    finishSparkle(200),
    ...guides(UNIT4_REGIONS),
    obj('accessoryLines', { picture: 'accessory_lines' }),
    region('flap'),
    region('bag'),
    region('shoes'),
  ]);
}

export const unit4 = unit('unit_4', {
  sounds: ['click', 'test', 'poof'],
  children: [
    ...UNIT4_REGIONS.map(cursor),
    partButtons(UNIT4_REGIONS),
    toolsStrip(UNIT4_REGIONS),
    accessories(),
    background('bg_accessories'),
  ],
});
