/*
 * Brings together three sets of rules for the settings: toggles for sound and music, the hiding of
 * the full-screen button, and the start times of sounds. For toggles, the object's name gives a
 * kind, a press turns the switches into new ones by that kind, and the picture is read from the
 * result. The other two turn loosely typed data into a plain answer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hidesFullScreen } from '../../../../components/foundation/fullScreenRule.ts';
import { soundSchedule } from '../../../../components/foundation/soundSchedule.ts';
import {
  afterPress,
  type Switches,
  shownPicture,
  type ToggleKind,
  toggleKind,
} from '../../../../components/foundation/toggleRules.ts';

describe('toggles', () => {
  test("a toggle's kind follows its object's name, the sound word first", () => {
    // Matching looks for the word anywhere in the name and respects case, so "Sounds" is inert.
    // With both words present sound wins, even when music comes first.
    const cases: [string, ToggleKind][] = [
      ['sounds_button', 'sound'],
      ['music_button', 'music'],
      ['sound_and_music', 'sound'],
      ['music_sound', 'sound'],
      ['info', 'inert'],
      ['Sounds', 'inert'],
    ];
    for (const [name, kind] of cases) assert.equal(toggleKind(name), kind, name);
  });

  test('a press flips only its own switch, and the picture follows the switch', () => {
    // Shared by the rows below, so `afterPress` must return new switches; changing this object
    // would carry one row's press into the next.
    const start: Switches = { soundOn: true, musicOn: true };
    const cases: [ToggleKind, Switches, 'on' | 'off' | 'own'][] = [
      ['sound', { soundOn: false, musicOn: true }, 'off'],
      ['music', { soundOn: true, musicOn: false }, 'off'],
      ['inert', { soundOn: true, musicOn: true }, 'own'],
    ];
    for (const [kind, after, picture] of cases) {
      const switches = afterPress(kind, start);
      assert.deepEqual(switches, after, kind);
      assert.equal(shownPicture(kind, switches), picture, kind);
      // A second press brings the switch back to on, while an inert object keeps its own picture
      // throughout.
      assert.equal(shownPicture(kind, afterPress(kind, switches)), kind === 'inert' ? 'own' : 'on', `${kind} twice`);
    }
    assert.deepEqual(start, { soundOn: true, musicOn: true }, 'the switches given are not changed');
  });

  test('a toggle of one kind shows its own switch whatever the other says', () => {
    assert.equal(shownPicture('music', { soundOn: false, musicOn: true }), 'on');
    assert.equal(shownPicture('sound', { soundOn: true, musicOn: false }), 'on');
  });
});

describe('the full-screen button', () => {
  test('hides for hide true, 1 or "1" and shows otherwise, also when the entry is missing', () => {
    // Builds the nesting in which the setting is looked up; the later rows leave out one level at
    // a time.
    const withHide = (hide: unknown) => ({ optional: { fullscreen: { hide } } });
    const cases: [string, unknown, boolean][] = [
      ['true', withHide(true), true],
      ['1', withHide(1), true],
      ['"1"', withHide('1'), true],
      ['false', withHide(false), false],
      ['0', withHide(0), false],
      ['"0"', withHide('0'), false],
      ['"true"', withHide('true'), false],
      ['no hide', { optional: { fullscreen: {} } }, false],
      ['no fullscreen', { optional: { outgoing: [] } }, false],
      ['no optional', { name: 'p' }, false],
      ['optional null', { optional: null }, false],
      ['no publisher', undefined, false],
    ];
    // A missing or null level must lead to a visible button, not an exception. The text "true"
    // does not hide it either, although the text "1" does.
    for (const [name, publisher, hidden] of cases) assert.equal(hidesFullScreen(publisher), hidden, name);
  });
});

describe('sound offsets', () => {
  test('play at once without offsets, otherwise once at every listed offset', () => {
    // The first text holds milliseconds and the second frames, at 60 a second: 30 frames are 500
    // ms and 6 are 100. An offset of 0 is still an offset, so it gives a delay of 0 with `now`
    // false.
    const cases: [string, string, string, { now: boolean; delays: number[]; rejected: string[] }][] = [
      ['both empty', '', '', { now: true, delays: [], rejected: [] }],
      ['both unset', '~', '~', { now: true, delays: [], rejected: [] }],
      ['0 ms and 30 frames', '0', '30', { now: false, delays: [0, 500], rejected: [] }],
      ['milliseconds only', '100,250', '', { now: false, delays: [100, 250], rejected: [] }],
      ['frames only', '', '6,60', { now: false, delays: [100, 1000], rejected: [] }],
      ['spaces around numbers', ' 40 , 80', '', { now: false, delays: [40, 80], rejected: [] }],
      ['items that are no number', 'soon,,200', '', { now: false, delays: [200], rejected: ['soon', ''] }],
    ];
    // Unreadable items are handed back as written in `rejected`, and the good ones beside them
    // still play: 'soon' is reported while 200 stays.
    for (const [name, ms, frames, expected] of cases) assert.deepEqual(soundSchedule(ms, frames), expected, name);
  });
});
