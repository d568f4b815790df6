import {
  BODY_CONTAINER,
  NEXT_BODY_ARROW,
  SLIDER_BAR,
  SLIDER_CONTAINER,
  SLIDER_HANDLE,
  SLIDER_HINT,
  SLIDER_PANEL,
  WINNER_BACKDROP,
  WINNER_SOUND,
} from '../../components/story/judging/judgingNames.ts';
import { comp, list, type ObjectDescription, obj, unit } from './builders.ts';
import { savedLook } from './parts/savedLook.ts';
import { settingsGroup } from './parts/settings.ts';
import { TAMSEL_LOOK } from './unit1.ts';
import { FRIEND_LOOK } from './unit3.ts';
import { MUSE_LOOK } from './unit5.ts';

/**
 * The jury at the Velvessa Festival: the three saved looks walk the runway one at a time, the child
 * rates each with the slider on the jury's board and steps on with the arrow; Next reveals the
 * first highest rated look in the spotlight with confetti, and Next again leads to the end screen.
 */

/** Where the looks stand on the runway, in design points; the container is centred on the winner later. */
const RUNWAY = { x: 330, y: 330 } as const;

/**
 * The three looks, each "body_N" holding the look saved on its dress-up screen (unit_1, unit_3,
 * unit_5), or that model's plain figure when nothing was saved there.
 */
export const JURY_LOOKS = [
  { body: 'body_1', standIn: 'juryLook1', savedFrom: 'unit_1', globalsName: TAMSEL_LOOK, picture: 'tamsel_body' },
  { body: 'body_2', standIn: 'juryLook2', savedFrom: 'unit_3', globalsName: FRIEND_LOOK, picture: 'friend_body' },
  { body: 'body_3', standIn: 'juryLook3', savedFrom: 'unit_5', globalsName: MUSE_LOOK, picture: 'muse_body' },
] as const;

/** The looks' size on the runway against the dress-up screens': 378 of the stage's points tall. */
export const JURY_LOOK_SCALE = 0.7;
/** Where the looks' feet stand in each body, below its centre. */
const JURY_FEET_Y = 189;

function bodies(): ObjectDescription {
  return obj(BODY_CONTAINER, {
    x: RUNWAY.x,
    y: RUNWAY.y,
    components: [comp('UiAnchor', { anchX: 0.5, anchY: 1, auto: false, scale: true })],
    children: JURY_LOOKS.map((look) =>
      obj(look.body, {
        children: [
          savedLook({
            name: look.standIn,
            globalsName: look.globalsName,
            standIn: look.picture,
            x: 0,
            y: JURY_FEET_Y,
            scale: JURY_LOOK_SCALE,
          }),
        ],
      }),
    ),
  });
}

/**
 * The slider: the board stands at the right edge, and the slider's container takes the board's
 * place and the screen's height scale. The bar grows up from its parent's foot, 445 points of travel.
 */
function slider(): ObjectDescription[] {
  const foot = 505;
  return [
    obj(SLIDER_CONTAINER, {
      components: [comp('RatingBar')],
      children: [
        obj(SLIDER_HINT, { picture: 'slider_hint', x: -64, y: foot }),
        obj(SLIDER_HANDLE, { picture: 'slider_handle', y: foot, components: [comp('MouseInputComponent')] }),
        obj('sliderFill', { y: foot, children: [obj(SLIDER_BAR, { picture: 'slider_bar', anchor: [0.5, 1] })] }),
        obj('sliderTrack', { picture: 'slider_track', y: foot + 12, anchor: [0.5, 1] }),
      ],
    }),
    obj(SLIDER_PANEL, {
      picture: 'slider_panel',
      x: 630,
      // Centred on the screen's height: at the smallest interface scale the board is just as tall
      // as a phone held sideways, so hung from the top its foot would be cut.
      y: 20,
      anchor: [0.5, 0],
      components: [comp('UiAnchor', { anchX: 1, anchY: 0.5, auto: false, scale: true })],
    }),
  ];
}

function buttons(): ObjectDescription[] {
  return [
    obj(NEXT_BODY_ARROW, {
      picture: 'next_body',
      x: 630,
      y: 300,
      components: [
        comp('MouseInputComponent'),
        comp('ButtonComponent'),
        comp('GlowComponent', { color: '#f5c04a', hoverGlow: false, strength: 2, blur: 14 }),
      ],
    }),
    obj('nextCorner', {
      components: [comp('UiAnchor', { anchX: 0, anchY: 1, auto: false, scale: true })],
      children: [
        obj('next_1', {
          picture: 'jury_next',
          x: 100,
          y: 548,
          components: [comp('MouseInputComponent'), comp('ButtonComponent')],
        }),
      ],
    }),
  ];
}

/**
 * Confetti from above both upper corners onto the stage floor when the winner has faded in; the
 * pieces wait off the screen.
 */
function confetti(): ObjectDescription[] {
  return [
    // The cannons add their pieces to their own parent: a layer under the buttons, so confetti
    // settled on the floor never hides Next.
    obj('confettiLayer', {
      children: [
        obj('cannonLeft', {
          x: 90,
          y: -40,
          components: [comp('ParicleCannon', { paricleTag: 'confetti', totalParicles: 120 })],
        }),
        obj('cannonRight', {
          x: 710,
          y: -40,
          components: [comp('ParicleCannon', { paricleTag: 'confetti', totalParicles: 120 })],
        }),
      ],
    }),
    obj('confetti_1', { picture: 'confetti_1', x: -50, y: -50 }),
    obj('confetti_2', { picture: 'confetti_2', x: -50, y: -50 }),
    obj('confetti_3', { picture: 'confetti_3', x: -50, y: -50 }),
    stageFloor('ground_1', 572),
    stageFloor('ground_2', 592),
  ];
}

/**
 * A strip the confetti lands on, centred at `y` of the design height: held at its distance from
 * the bottom edge and stretched across the whole width, so the confetti settles on the stage floor
 * of any screen, below the winner's feet.
 */
function stageFloor(name: string, y: number): ObjectDescription {
  return obj(name, {
    picture: 'jury_floor',
    x: 400,
    y,
    components: [
      comp('MobileFit', { fitWidth: true, scaleUp: true }),
      comp('UiAnchor', { anchX: 0.5, anchY: 1, auto: false, scale: false }),
    ],
  });
}

function backgrounds(): ObjectDescription[] {
  return [
    obj(WINNER_BACKDROP, {
      picture: 'winner_backdrop',
      x: 400,
      y: 300,
      components: [comp('BackgroundAnchor', { isTransition: false })],
    }),
    obj('background', {
      picture: 'bg_jury',
      x: 400,
      y: 300,
      components: [comp('BackgroundAnchor', { isTransition: false })],
    }),
  ];
}

export const unit8 = unit('unit_8', {
  sounds: ['click', 'poof', WINNER_SOUND],
  children: [
    ...settingsGroup(),
    ...buttons(),
    ...confetti(),
    // Written before the slider so that it sets up after the board has taken its place.
    obj('jury', {
      components: [
        comp('RewardController', {
          winnerLooks: list(JURY_LOOKS.map((look) => ({ body: look.body, look: look.globalsName }))),
        }),
      ],
    }),
    ...slider(),
    bodies(),
    ...backgrounds(),
  ],
});
