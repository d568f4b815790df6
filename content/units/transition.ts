import { comp, obj, objectRef, unit } from './builders.ts';
import { creditsLinkButtons, creditsPanel } from './parts/credits.ts';
import { sparklePictures } from './parts/sparklePictures.ts';

/**
 * The persistent layer above every unit: the stage curtain. At rest its two panels cover the
 * 800 × 600 screen; the upper one is in front so that its scalloped valance hangs over the lower.
 * The transition component moves them off screen at start-up and slides them in and out at each
 * switch of unit. Behind the curtain, the credits panel, opened from any unit's settings.
 */
export const transition = unit('transition', {
  children: [
    obj('Transition', {
      x: 400,
      y: 300,
      components: [
        comp('TransitionComponent', { rightOrDown: objectRef('jos'), leftOrUp: objectRef('sus'), vertical: true }),
        // Covers any canvas, landscape or portrait, while the curtain is closed.
        comp('BackgroundAnchor', { isTransition: true }),
      ],
      children: [
        obj('sus', { picture: 'curtain_top', y: -160, scale: 1.01 }),
        obj('jos', { picture: 'curtain_bottom', y: 20 }),
      ],
    }),
    creditsPanel(creditsLinkButtons()),
    ...sparklePictures(),
  ],
});
