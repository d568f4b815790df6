import { comp, type ObjectDescription, obj } from '../builders.ts';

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
 * The spots in a loose arc under the title, each keeping its share of the screen's width and
 * height: the band between the title's room (the top 39 % of the height) and the play button is
 * the one part of the sky that is free on every screen, wide or tall; beside the title a tall
 * phone has no room, above it the top bar and the settings row take the space. The arc keeps clear
 * of the title, the play button and each other even at the height of a picture's elastic pop.
 */
const SPOTS: readonly Spot[] = [
  { x: 92, y: 296, shown: 2400, minPause: 900, maxPause: 3800 },
  { x: 330, y: 266, shown: 2000, minPause: 1800, maxPause: 4600 },
  { x: 400, y: 312, shown: 2200, minPause: 600, maxPause: 3000 },
  { x: 470, y: 266, shown: 2600, minPause: 1400, maxPause: 4200 },
  { x: 708, y: 296, shown: 2100, minPause: 1000, maxPause: 3400 },
];

/** The festive pictures a spot chooses from, each at a slight tilt of its own. */
const PICTURES: readonly [name: string, picture: string, angle: number][] = [
  ['popStar', 'glitz_star', -8],
  ['popButton', 'glitz_button', 12],
  ['popSpool', 'glitz_spool', -14],
  ['popHeart', 'glitz_heart', 6],
];

/** A spot pops its pictures by its own scale, so the screen's scale is set on a holder around it. */
function spot(at: Spot, number: number): ObjectDescription {
  return obj(`titlePopPlace_${number}`, {
    x: at.x,
    y: at.y,
    components: [comp('UiAnchor', { auto: true, scale: true })],
    children: [
      obj(`titlePop_${number}`, {
        components: [
          comp('RandomObjectVisible', { visibleDuration: at.shown, minDelay: at.minPause, maxDelay: at.maxPause }),
        ],
        children: PICTURES.map(([name, picture, angle]) =>
          obj(`${name}_${number}`, { picture, angle: number % 2 === 0 ? -angle : angle }),
        ),
      }),
    ],
  });
}

/** Ambient decorations of the title screen: stars, sewing buttons, spools and hearts that pop in and out under the title. */
export function titleDecorations(): ObjectDescription[] {
  return [obj('titleDecorations', { children: SPOTS.map((at, index) => spot(at, index + 1)) })];
}
