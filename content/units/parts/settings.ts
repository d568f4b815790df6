import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import { SHOW_CREDITS } from '../../../components/foundation/settingsMenu.ts';
import { comp, type ObjectDescription, obj, objectRef } from '../builders.ts';

/** The sound manager's toggle event (a static of the engine's `SoundManager`). */
const TOGGLE_SOUND = 'SoundManager.TOGGLE_SOUND';

/** The group's scale: the art is drawn large so that the buttons stay at least 64 points wide. */
const GROUP_SCALE = 0.62;
/** Distance between the centres of two menu buttons, in the group's own units (108-point pictures). */
const BUTTON_STEP = 118;
/** Centre of the first menu button left of the gear's. */
const FIRST_BUTTON_X = -126;

/** Every settings button reacts to the pointer the same way: darker while pressed, no growth. */
function buttonComponents() {
  return [
    comp('MouseInputComponent'),
    comp('ButtonComponent', { tint: true, scale: false, disableCursor: true, oneTime: false }),
  ];
}

function menuButtonX(slot: number): number {
  return FIRST_BUTTON_X - slot * BUTTON_STEP;
}

/**
 * The settings corner of a screen, at the top right: the gear opens a row of buttons to its left
 * for sound effects, music, the credits and full screen (hidden when the publisher asks). A row
 * along the top edge, not a column down the right one: there, on a wide screen, it would cover
 * the controls a screen keeps at the middle of its right edge (the level select's page arrow).
 */
export function settingsGroup(): ObjectDescription[] {
  return [
    // The corner container keeps the group at the top right of any screen; the anchor sets its
    // scale, so the group's own scale stays on the group inside it.
    obj('settingsCorner', {
      components: [comp('UiAnchor', { anchX: 1, anchY: 0, auto: false, scale: true })],
      children: [settingsMenu()],
    }),
  ];
}

function settingsMenu(): ObjectDescription {
  return obj('buton setings', {
    x: 742,
    y: 58,
    scale: GROUP_SCALE,
    children: [
      // In front of the menu, which grows out from under it.
      obj('buton settings', {
        picture: 'settings_gear',
        components: [
          ...buttonComponents(),
          comp('OptionsComponent', { container: objectRef('meniu settings'), rotationAnimation: true }),
        ],
      }),
      obj('meniu settings', {
        children: [
          // Toggles show their child's picture while on, their own while off.
          obj('music_button', {
            picture: 'music_off',
            x: menuButtonX(0),
            components: [...buttonComponents(), comp('ToggleComponent')],
            children: [obj('music', { picture: 'music_on' })],
          }),
          obj('sounds_button', {
            picture: 'sound_off',
            x: menuButtonX(1),
            components: [
              ...buttonComponents(),
              comp('ToggleComponent'),
              // A chime just after the click says the sounds are back (muted, it is silent).
              comp('PlaySoundOnEvent', {
                sound: 'test',
                loop: false,
                startEvent: TOGGLE_SOUND,
                onMouseDown: false,
                onMouseDownObject: false,
                startTimeMs: '150',
                startTimeFrames: '',
                enableEvent: UNSET_MARKER,
                disableEvent: UNSET_MARKER,
              }),
            ],
            children: [obj('sound', { picture: 'sound_on' })],
          }),
          obj('info', {
            picture: 'info',
            x: menuButtonX(2),
            components: [
              comp('MouseInputComponent'),
              comp('ButtonComponent', {
                tint: true,
                scale: false,
                disableCursor: true,
                oneTime: false,
                customEvent: SHOW_CREDITS,
              }),
            ],
          }),
          // Last, so that hiding it leaves no gap in the row.
          obj('fullscreen', {
            picture: 'full_screen',
            x: menuButtonX(3),
            components: [...buttonComponents(), comp('FullScreenComponent')],
          }),
        ],
      }),
    ],
  });
}
