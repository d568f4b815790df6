import { obj, unit } from './builders.ts';

/**
 * The persistent layer above every unit: the stage curtain. At rest its two panels cover the
 * 800 × 600 screen; the upper one is in front so that its scalloped valance hangs over the lower.
 */
export const transition = unit('transition', {
  children: [
    obj('Transition', {
      x: 400,
      y: 300,
      // Hidden until the transition component arrives: it moves the panels off screen at start-up,
      // and without it the closed curtain would cover every unit.
      alpha: 0,
      children: [
        obj('sus', { picture: 'curtain_top', y: -160, scale: 1.01 }),
        obj('jos', { picture: 'curtain_bottom', y: 20 }),
      ],
    }),
  ],
});
