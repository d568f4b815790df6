import { LEVEL_SELECT_HINT_ZONE } from '../../config/captions.ts';
import { type ComponentRecord, comp, type ObjectDescription, obj } from '../builders.ts';
import { captionPanel } from './captionPanel.ts';

/** The hint's OK button; pressing it takes the hint down. */
export const HINT_BUTTON = 'hintOk';
/** The hint goes down by itself after this long, if no one pressed OK. */
export const HINT_SHOW_MS = 6000;
/** Thrown once the hint has come up in the caption panel. */
export const HINT_UP = 'HINT_UP';
/** Thrown once the hint has gone down, by OK or by itself. */
export const HINT_DOWN = 'HINT_DOWN';
/**
 * The hint's panel takes the bottom fifth of the screen, the band the level grid leaves free, so
 * that on a phone held upright it covers no level button of the grid's lowest row.
 */
const HINT_PORTION = 5;
const HINT_TOP = 1 - 1 / HINT_PORTION;
/** How long the controls under the hint take to step aside and to come back. */
const STEP_ASIDE_MS = 200;

/**
 * The hint's panel covers the bottom band of the screen, where the level select keeps its corner
 * controls: while the hint is up they fade away and take no presses, so a press on the hint never
 * reaches a control hidden under it; they come back when it goes down.
 */
export function stepsAsideForHint(): ComponentRecord[] {
  return [
    comp('TweenComponent', { startEvent: HINT_UP, alpha: 0, duration: STEP_ASIDE_MS, disableAtTheEnd: true }),
    comp('TweenComponent', { startEvent: HINT_DOWN, alpha: 1, duration: STEP_ASIDE_MS, enableAtTheEnd: true }),
  ];
}

/**
 * The level select's speech-bubble hint: once the screen has opened, a line in the caption panel
 * tells the child what to do, with an OK button beside it; it goes down on OK or after a while.
 * Goes in front of the level select's other objects.
 */
export function levelSelectHint(): ObjectDescription[] {
  return [
    // The corner follows the screen and scales with it; the bubble grows and shrinks the button
    // inside it, so the two never set one scale. The holder gives the button its size. The button
    // rests on the panel's top edge, below the page arrow's lane at mid-height: on a short
    // landscape phone the room between the two is barely more than the two buttons' sizes.
    obj('hintCorner', {
      components: [comp('UiAnchor', { anchX: 1, anchY: HINT_TOP, auto: false, scale: true })],
      children: [
        obj('hintOkHolder', {
          x: 736,
          // The button's centre 42 points above the panel's top line: a little more than its half size.
          y: 600 * HINT_TOP - 42,
          scale: 0.7,
          children: [
            obj(HINT_BUTTON, {
              picture: 'button_done',
              components: [comp('MouseInputComponent'), comp('ButtonComponent', { oneTime: false })],
            }),
          ],
        }),
      ],
    }),
    captionPanel('hint pan', HINT_PORTION),
    obj('levelHint', {
      components: [
        comp('Bubble', {
          startEvent: 'TRANSITION_DONE',
          bubbleText: LEVEL_SELECT_HINT_ZONE,
          nextButtonName: HINT_BUTTON,
          autoHideAfter: HINT_SHOW_MS,
          onBubbleUp: HINT_UP,
          onBubbleDown: HINT_DOWN,
        }),
      ],
    }),
  ];
}
