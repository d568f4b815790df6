import { comp, type JsonValue, list, type ObjectDescription, obj } from '../builders.ts';

/** Thrown when the title has landed: the idle sway and the twinkles start then. */
export const TITLE_LANDED = 'TITLE_LANDED';

/**
 * The title's steady box around its resting place: the word with room for its stretch, squash, sway
 * and glints, as a factor of the word's own 520 × 160 picture (603.2 × 224 design points).
 */
const AREA_SCALE: [number, number] = [1.16, 1.4];
/**
 * Where that box goes, in percent of the screen: on the design canvas the box itself, centred at
 * (400, 124); it keeps its share of the height on wide screens and fills the width on tall ones.
 */
const TITLE_FIT = { topLimit: 2, botLimit: 39.3333, leftLimit: 2, rightLimit: 98 };
/** The bounce container sits at the letters' foot, so the squash of the landing presses the word onto it. */
const FOOT = 70;

interface Key {
  /** Milliseconds of animation time from the start of the timeline. */
  at: number;
  x?: number;
  y?: number;
  alpha?: number;
  sx?: number;
  sy?: number;
  angle?: number;
}

/** One track; every keyframe but the last ends where it starts, the last one ends the track. */
function track(keys: readonly Key[]): JsonValue {
  return {
    keyframes: keys.map((key) => ({
      start: key.at,
      end: key.at,
      x: key.x ?? 0,
      y: key.y ?? 0,
      alpha: key.alpha ?? 1,
      sx: key.sx ?? 1,
      sy: key.sy ?? 1,
      angle: key.angle ?? 0,
    })),
  };
}

/**
 * The drop from above the screen: stretched while falling, squashed on landing, two smaller bounces.
 * The squash stays narrow enough to keep clear of the decorations beside the title.
 */
const ENTRANCE: readonly Key[] = [
  { at: 0, y: FOOT - 330, alpha: 0, sx: 0.92, sy: 1.1, angle: 4 },
  { at: 200, y: FOOT - 255, sx: 0.92, sy: 1.1, angle: 3 },
  { at: 320, y: FOOT - 140, sx: 0.93, sy: 1.09, angle: 1.5 },
  { at: 420, y: FOOT, sx: 0.95, sy: 1.07 },
  { at: 520, y: FOOT, sx: 1.06, sy: 0.84 },
  { at: 640, y: FOOT - 24, sx: 0.97, sy: 1.04, angle: -1 },
  { at: 760, y: FOOT, sx: 1.03, sy: 0.96 },
  { at: 860, y: FOOT - 5, sx: 0.99, sy: 1.01 },
  { at: 960, y: FOOT },
];

/**
 * The entrance in two parts: the fall moves a container around the fitted title, so the fit never
 * measures the word up in the air; the stretch, squash and fade stay on the word's bounce container.
 */
const FALL = [track(ENTRANCE.map((key) => ({ at: key.at, y: (key.y ?? FOOT) - FOOT })))];
const SQUASH = [track(ENTRANCE.map((key) => ({ ...key, y: FOOT })))];

/** One sway of the idle loop, in animation milliseconds; the loop starts again right after. */
const SWAY_LENGTH = 4000;
const SWAY_STEPS = 16;

/** The title's half width, in design points. */
const HALF_WIDTH = 260;

/**
 * A slow rock of 1.5 degrees each way, sampled finely enough to read as a curve. The word rises as it
 * tilts, as if rocking on its foot, so its outline never reaches lower than at rest and the
 * decorations below and beside it stay clear.
 */
function sway(): JsonValue[] {
  const keys: Key[] = [];
  for (let step = 0; step <= SWAY_STEPS; step++) {
    const angle = 1.5 * Math.sin((2 * Math.PI * step) / SWAY_STEPS);
    const lift = HALF_WIDTH * Math.sin((Math.abs(angle) * Math.PI) / 180);
    keys.push({ at: (SWAY_LENGTH * step) / SWAY_STEPS, y: round(-FOOT - lift), angle: round(angle) });
  }
  return [track(keys)];
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A glint that grows, turns a quarter and shrinks away around `at` milliseconds of each sway. */
function twinkle(x: number, y: number, at: number): JsonValue[] {
  return [
    track([
      { at, x, y, sx: 0, sy: 0 },
      { at: at + 350, x, y, sx: 1, sy: 1, angle: -45 },
      { at: at + 700, x, y, sx: 0, sy: 0, angle: -90 },
    ]),
  ];
}

function glint(name: string, x: number, y: number, at: number): ObjectDescription {
  return obj(name, {
    picture: 'title_twinkle',
    x,
    y,
    scale: 0,
    components: [comp('AnimationComponent', { tweens: list(twinkle(x, y, at)) })],
  });
}

/**
 * The game's title above the title screen's calm centre. It drops in when the curtain has opened,
 * then rocks gently while glints flash around it. Variants of the title go beside "title" in
 * "titleBounce", with the same tracks.
 */
export function titleLogo(): ObjectDescription[] {
  return [
    obj('titleLogo', {
      components: [comp('AnimationScheduler', { startEvent: 'TRANSITION_DONE' })],
      children: [
        obj('titleFall', {
          components: [comp('AnimationComponent', { tweens: list(FALL) })],
          children: [
            obj('titleFit', {
              x: 400,
              y: 124,
              components: [
                comp('SizeFit', { ...TITLE_FIT, changePosition: true, dimensions: 'both' }),
                comp('AnimationScheduler', { startEvent: 'TRANSITION_DONE', endEvent: TITLE_LANDED }),
              ],
              children: [
                // The box the fit measures: hidden, so it costs no frame work and draws nothing.
                obj('titleArea', {
                  picture: 'title_logo',
                  scale: AREA_SCALE,
                  alpha: 0,
                  components: [comp('SetInitialValues', { visible: false })],
                }),
                obj('titleBounce', {
                  y: FOOT,
                  components: [
                    comp('AnimationComponent', { tweens: list(SQUASH) }),
                    comp('AnimationScheduler', { startEvent: TITLE_LANDED, loop: true }),
                  ],
                  children: [
                    glint('titleTwinkle_1', -150, -FOOT - 66, 400),
                    glint('titleTwinkle_2', 236, -FOOT + 58, 1700),
                    glint('titleTwinkle_3', -262, -FOOT + 44, 2900),
                    obj('title', {
                      picture: 'title_logo',
                      y: -FOOT,
                      components: [comp('AnimationComponent', { tweens: list(sway()) })],
                    }),
                  ],
                }),
              ],
            }),
          ],
        }),
      ],
    }),
  ];
}
