import { comp, dropdown, type ObjectDescription, obj } from '../builders.ts';

/** The title screen's "PLAY" button, which takes the player into the story behind the curtain. */
export function playButton(): ObjectDescription[] {
  return [
    obj('PLAY', {
      picture: 'play_button',
      x: 400,
      y: 470,
      components: [
        comp('MouseInputComponent'),
        comp('ButtonComponent', { oneTime: true }),
        comp('GlowComponent', { color: '#f5c04a' }),
        comp('ReplaceImageComponent', {
          replacingObjectName: 'playSparkle',
          rotationAnimation: false,
          samePosition: false,
        }),
        comp('LoadUnitComponent', { unit: 'story_1', showTransition: true, delay: 0, showEndOnce: false }),
        // A gentle pulse from the moment the screen is shown, inviting the first press.
        comp('TweenComponent', {
          startEvent: 'TRANSITION_DONE',
          scaleX: 1.06,
          scaleY: 1.06,
          duration: 700,
          repeat: -1,
          yoyo: true,
          easing: dropdown('Sine'),
          easingMode: dropdown('easeInOut'),
        }),
        // Keeps the button where the design puts it relative to the screen, at its own size.
        comp('UiAnchor', { auto: true, scale: false }),
      ],
      // The hover overlay: a gold sparkle rim fitted to the pill.
      children: [obj('playSparkle', { picture: 'glitz_play_hover', alpha: 0 })],
    }),
  ];
}
