import { LEVEL_SELECT_HINT_ZONE } from '../../config/captions.ts';
import { comp, type ObjectDescription, obj } from '../builders.ts';
import { ABOVE_CAPTIONS, CAPTION_TOP, captionPanel } from './captionPanel.ts';

/** The hint's OK button; pressing it takes the hint down. */
export const HINT_BUTTON = 'hintOk';
/** The hint goes down by itself after this long, if no one pressed OK. */
export const HINT_SHOW_MS = 6000;
/** Thrown once the hint has gone down, by OK or by itself. */
export const HINT_DOWN = 'HINT_DOWN';

/**
 * The level select's speech-bubble hint: once the screen has opened, a line in the caption panel
 * tells the child what to do, with an OK button beside it; it goes down on OK or after a while.
 * Goes in front of the level select's other objects.
 */
export function levelSelectHint(): ObjectDescription[] {
  return [
    // The corner follows the screen and scales with it; the bubble grows and shrinks the button
    // inside it, so the two never set one scale. The holder gives the button its size.
    obj('hintCorner', {
      components: [comp('UiAnchor', { anchX: 1, anchY: CAPTION_TOP, auto: false, scale: true })],
      children: [
        obj('hintOkHolder', {
          x: 736,
          y: ABOVE_CAPTIONS - 40,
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
    captionPanel('hint pan'),
    obj('levelHint', {
      components: [
        comp('Bubble', {
          startEvent: 'TRANSITION_DONE',
          bubbleText: LEVEL_SELECT_HINT_ZONE,
          nextButtonName: HINT_BUTTON,
          autoHideAfter: HINT_SHOW_MS,
          onBubbleDown: HINT_DOWN,
        }),
      ],
    }),
  ];
}
