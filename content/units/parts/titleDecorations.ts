import { comp, type ObjectDescription, obj } from '../builders.ts';

/** Where the title rests; the decorations keep their places around it. */
const TITLE_X = 400;
const TITLE_Y = 124;

interface Spot {
  /** Design position on the title screen. */
  x: number;
  y: number;
  /** How long a picture stays, and the shortest and longest pause before the next, in ms. */
  shown: number;
  minPause: number;
  maxPause: number;
}

/**
 * The spots around the title, clear of its letters, its glints, the play button and the settings
 * column that opens below the gear; each spot pops one picture at a time on its own rhythm.
 */
const SPOTS: readonly Spot[] = [
  { x: 44, y: 34, shown: 2400, minPause: 900, maxPause: 3800 },
  { x: 74, y: 112, shown: 2000, minPause: 1800, maxPause: 4600 },
  { x: 322, y: 250, shown: 2200, minPause: 600, maxPause: 3000 },
  { x: 462, y: 246, shown: 2600, minPause: 1400, maxPause: 4200 },
  { x: 706, y: 170, shown: 2100, minPause: 1000, maxPause: 3400 },
];

/** The festive pictures a spot chooses from, each at a slight tilt of its own. */
const PICTURES: readonly [name: string, picture: string, angle: number][] = [
  ['popStar', 'glitz_star', -8],
  ['popButton', 'glitz_button', 12],
  ['popSpool', 'glitz_spool', -14],
  ['popHeart', 'glitz_heart', 6],
];

function spot(at: Spot, number: number): ObjectDescription {
  return obj(`titlePop_${number}`, {
    x: at.x - TITLE_X,
    y: at.y - TITLE_Y,
    components: [
      comp('RandomObjectVisible', { visibleDuration: at.shown, minDelay: at.minPause, maxDelay: at.maxPause }),
    ],
    children: PICTURES.map(([name, picture, angle]) =>
      obj(`${name}_${number}`, { picture, angle: number % 2 === 0 ? -angle : angle }),
    ),
  });
}

/**
 * Ambient decorations of the title screen: stars, sewing buttons, spools and hearts that pop in
 * and out around the title. The group stands at the title's place and follows the screen as the
 * title does.
 */
export function titleDecorations(): ObjectDescription[] {
  return [
    obj('titleDecorations', {
      x: TITLE_X,
      y: TITLE_Y,
      components: [comp('UiAnchor', { auto: true, scale: true })],
      children: SPOTS.map((at, index) => spot(at, index + 1)),
    }),
  ];
}
