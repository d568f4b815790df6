/*
 * Plays the real game's title screen through mouse clicks to check the settings menu, the sound
 * and music toggles and the full-screen button. Each test opens its own page, clicks fixed points
 * on the canvas and reads the game's state back as one plain snapshot. Sounds are recorded by a
 * wrapper put around the game's sound manager after the title unit has loaded, so tests can tell
 * what was played and whether it was muted. Menu timing runs on a paused clock, while the other
 * tests wait for a condition in the page.
 */
import assert from 'node:assert/strict';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  FIXTURES,
  frames,
  type GamePage,
  type Harness,
  HTDOCS,
  startHarness,
  waitFor,
} from '../../../support/browser.ts';
import { switchTo, waitForUnit } from '../../../support/gameProbe.ts';
import { type PressCase, QUICK_PRESSES } from '../../../support/menuPresses.ts';
import { pauseClock } from '../../../support/pageClock.ts';
import { heardNames, listenFor, throwInPage } from '../../../support/pageObjects.ts';
import { waitForTitleLanded } from '../../../support/titleProbe.ts';

/** Where the settings group's buttons are on the 800 × 600 title screen. */
// On the 800 × 600 canvas the menu opens as a row to the left of the gear, 73 points a button.
const GEAR = { x: 742, y: 58 };
/**
 * The points of the menu buttons are good only while the menu is open; closed, it is scaled to 0
 * and a click here finds no button.
 */
const MUSIC = { x: 664, y: 58 };
const SOUNDS = { x: 591, y: 58 };
const INFO = { x: 518, y: 58 };
const FULL_SCREEN = { x: 444, y: 58 };
/**
 * The full-screen button is left out because the shipped configuration hides it, so its input does
 * not follow the menu.
 */
const MENU_BUTTONS = ['music_button', 'sounds_button', 'info'];

/** What a test reads back of the settings group and the sound manager. */
interface SettingsView {
  /**
   * Changes as soon as a press is handled, while the scale below follows over the length of the
   * tween.
   */
  showing: boolean;
  /**
   * Horizontal and vertical scale: [0, 0] when closed and at rest, [1, 1] when fully open, values
   * between while it moves.
   */
  menuScale: [number, number];
  /** Input of the gear and of each visible menu button. */
  input: Record<string, boolean>;
  /**
   * In radians. It is 0 whenever the gear is at rest, with the menu open or closed.
   */
  gearRotation: number;
  /** The frame each toggle shows. */
  pictures: { music: string; sounds: string };
  /**
   * The two pairs run in opposite senses: the toggles say "on", the sound manager says "muted".
   * With the sound off, soundOn is false and soundsMuted is true.
   */
  switches: { soundOn: boolean; musicOn: boolean; soundsMuted: boolean; musicMuted: boolean };
  /**
   * Undefined when no music is set as playing. The volume is what was asked for and the gain what
   * is really heard, so the two differ while muted. The gain is rounded to thousandths because the
   * audio node stores single-precision numbers, in which 0.7 is not exact.
   */
  music: { name: string; playing: boolean; mute: boolean; volume: number; gain: number | undefined } | undefined;
  /** Sounds started since the page opened, in order, with their mute flag. */
  sounds: { name: string; mute: boolean }[];
  /**
   * Holds both the game's own idea of full screen and the tag name of the browser's full-screen
   * element, so that a disagreement between them shows.
   */
  fullScreen: { visible: boolean; pageFullScreen: boolean; element: string | undefined };
}

/**
 * Gathers everything in one call, so the values belong to one moment. It needs the recording of
 * sounds set up by openTitle, and it throws if one of the named objects is not in the scene.
 */
async function view(page: Page): Promise<SettingsView> {
  return page.evaluate(() => {
    type Sound = {
      name: string;
      isPlaying: boolean;
      pendingPlayback: boolean;
      mute: boolean;
      volume: number;
      gainNode: GainNode | null;
    };
    type Sprite = Phaser.Sprite & { _components: Record<string, unknown>[] };
    const w = window as unknown as {
      Core: { game: Phaser.Game & { sound: { _sounds: Sound[] } } };
      __madeSounds: Sound[];
      Scene: { GameObject: { getObject(name: string): Sprite } };
      Components: { ToggleComponent: { soundOn: boolean; musicOn: boolean } };
      Managers: {
        SoundManager: { _soundsMuted: boolean; _musicMuted: boolean; instance: { _playingMusic: Sound | undefined } };
      };
    };
    const game = w.Core.game;
    const get = (name: string) => w.Scene.GameObject.getObject(name);
    // These names must match the spelling in the game's data exactly.
    const gear = get('buton settings');
    const menu = get('meniu settings');
    const frames = ['music_on', 'music_off', 'sound_on', 'sound_off'];
    // Tells the frame by identity: the sprite's source image must be the very object held in the
    // cache for that picture. An image outside the four gives 'other', which fails the comparison
    // with a clear value.
    const pictureOf = (name: string) =>
      frames.find((frame) => get(name).texture.baseTexture.source === game.cache.getImage(`${frame}.png`)) ?? 'other';
    // The component is found by a property it carries and not by its type. If that property is
    // renamed, the search yields undefined and reading _isShowing throws.
    const options = gear._components.find((component) => 'rotationAnimation' in component) as { _isShowing: boolean };
    const music = w.Managers.SoundManager.instance._playingMusic;
    const fullScreen = get('fullscreen');
    return {
      showing: options._isShowing,
      menuScale: [menu.scale.x, menu.scale.y] as [number, number],
      input: Object.fromEntries(
        ['buton settings', 'music_button', 'sounds_button', 'info'].map((name) => [name, !!get(name).input?.enabled]),
      ),
      gearRotation: gear.rotation,
      pictures: { music: pictureOf('music_button'), sounds: pictureOf('sounds_button') },
      switches: {
        soundOn: w.Components.ToggleComponent.soundOn,
        musicOn: w.Components.ToggleComponent.musicOn,
        soundsMuted: w.Managers.SoundManager._soundsMuted,
        musicMuted: w.Managers.SoundManager._musicMuted,
      },
      music: music && {
        name: music.name,
        playing: music.isPlaying || music.pendingPlayback,
        mute: music.mute,
        volume: music.volume,
        gain: music.gainNode ? Math.round(music.gainNode.gain.value * 1000) / 1000 : undefined,
      },
      sounds: w.__madeSounds
        .filter((sound) => sound !== music)
        .map((sound) => ({ name: sound.name, mute: sound.mute })),
      fullScreen: {
        visible: fullScreen.visible,
        pageFullScreen: game.scale.isFullScreen,
        element: document.fullscreenElement?.tagName,
      },
    };
  });
}

/**
 * Passes canvas points on as page coordinates, so the canvas must lie unscaled at the top left
 * corner of the page.
 */
async function click(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.click(at.x, at.y);
}

/** Opens the menu and waits until its buttons take the pointer. */
async function openMenu(page: Page): Promise<void> {
  // The gear toggles, so call this only with the menu closed; on an open menu the click would
  // close it and the wait would not be met.
  await click(page, GEAR);
  await waitFor(
    page,
    `window.Scene.GameObject.getObject('info').input.enabled && window.Scene.GameObject.getObject('buton settings').input.enabled`,
    'the settings menu to open',
  );
}

/**
 * The page's window also serves as storage between calls, in the field __music.
 */
type MusicPage = { Managers: { SoundManager: { instance: { _playingMusic: unknown } } }; __music?: unknown };

/** Keeps the playing music object, to tell later whether the same one still plays. */
async function rememberMusic(page: Page): Promise<void> {
  // The object has to stay in the page: a value returned to the test is a copy, and identity could
  // not be compared later.
  await page.evaluate(() => {
    const w = window as unknown as MusicPage;
    w.__music = w.Managers.SoundManager.instance._playingMusic;
  });
}

async function isRememberedMusic(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const w = window as unknown as MusicPage;
    // The first condition keeps two undefined values from counting as the same music when nothing
    // was remembered.
    return w.__music !== undefined && w.__music === w.Managers.SoundManager.instance._playingMusic;
  });
}

let harness: Harness;
/** A configuration like the shipped one whose full-screen entry asks to show the button. */
let showingConfig: string;

before(async () => {
  harness = await startHarness();
  // Starts from the real configuration and changes one value, so the full-screen test differs from
  // the shipped case in nothing else.
  const shipped = JSON.parse(await readFile(join(HTDOCS, '324.json'), 'utf8'));
  shipped.publishers[0].optional.fullscreen.hide = '0';
  // With recursive set, a folder left from an earlier run is no error.
  await mkdir(join(FIXTURES, 'settings'), { recursive: true });
  await writeFile(join(FIXTURES, 'settings/fullscreen-shown.json'), JSON.stringify(shipped));
  showingConfig = '/fx/settings/fullscreen-shown.json';
});

after(() => harness.close());

/**
 * Gives a page that stands on the title screen with sound recording in place. Without a config
 * option the query stays empty and the game uses its default configuration.
 */
async function openTitle(options: { clock?: boolean; config?: string } = {}): Promise<GamePage> {
  const query = options.config ? `?config=${options.config}` : '';
  const game = await harness.open(`/dev.html${query}`, { clock: options.clock });
  await waitForUnit(game.page, 'title_screen');
  // Ended sounds leave the framework's list: the tests read every sound made, in order, here.
  await game.page.evaluate(() => {
    const w = window as unknown as { Core: { game: Phaser.Game }; __madeSounds: Phaser.Sound[] };
    const sound = w.Core.game.sound as Phaser.SoundManager & { _sounds: Phaser.Sound[] };
    // Copies the list, since the framework removes entries from its own one. Sounds made before
    // this point are included, which is why tests count from a first view and not from 0.
    w.__madeSounds = [...sound._sounds];
    const add = sound.add;
    // Replaces add with a version that records the sound and returns it unchanged. The original is
    // called with the manager as its this value, which it needs to reach its own list.
    sound.add = (...args: Parameters<typeof add>) => {
      const made = add.apply(sound, args);
      w.__madeSounds.push(made);
      return made;
    };
  });
  return game;
}

describe('sound and music toggles in the real game', () => {
  test('the sound toggle mutes the sounds, and its picture and the mute hold on the next unit', async () => {
    const game = await openTitle();
    const { page } = game;
    const start = await view(page);
    assert.equal(start.pictures.sounds, 'sound_on');
    await openMenu(page);
    await click(page, SOUNDS);
    await waitFor(page, 'window.Managers.SoundManager._soundsMuted', 'the sounds to be muted');
    // The confirmation chime follows the click a moment later, muted like it.
    await waitFor(page, `window.__madeSounds.some((s) => s.name === 'test')`, 'the chime');
    const muted = await view(page);
    assert.deepEqual(muted.switches, { soundOn: false, musicOn: true, soundsMuted: true, musicMuted: false });
    assert.equal(muted.pictures.sounds, 'sound_off');
    // Skips the sounds that were there at the start and one more, the click of the gear that
    // opened the menu. What remains is the press on the toggle and the chime.
    const afterToggle = muted.sounds.slice(start.sounds.length + 1);
    assert.deepEqual(
      afterToggle.map((sound) => `${sound.name}:${sound.mute}`),
      ['click:true', 'test:true'],
      'the click of the press and the chime play muted',
    );
    assert.equal(muted.music?.mute, false, 'the music is not touched');

    // Loads the same unit again, which builds its objects anew; a picture or mute that lived only
    // in the old objects would be lost.
    await switchTo(page, 'title_screen', false);
    const next = await view(page);
    assert.equal(next.pictures.sounds, 'sound_off', 'the new unit shows the off picture at once');
    assert.deepEqual(next.switches, muted.switches);
    assert.deepEqual([next.showing, next.menuScale, next.input.sounds_button], [false, [0, 0], false], 'menu closed');

    // The new unit starts with its menu closed, so it has to be opened before the toggle can be
    // pressed again.
    await openMenu(page);
    await click(page, SOUNDS);
    await waitFor(page, '!window.Managers.SoundManager._soundsMuted', 'the sounds to be back');
    // Counts chimes since the page opened: the first came from switching off, the second from
    // switching back on.
    await waitFor(page, `window.__madeSounds.filter((s) => s.name === 'test').length === 2`, 'the second chime');
    const back = await view(page);
    assert.equal(back.pictures.sounds, 'sound_on');
    assert.deepEqual(
      back.sounds.slice(-2).map((sound) => `${sound.name}:${sound.mute}`),
      ['click:false', 'test:false'],
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the music toggle silences the title music and brings it back, the same music across units', async () => {
    const game = await openTitle();
    const { page } = game;
    // Waits for real playback, because the snapshot also counts music that is still pending as
    // playing.
    await waitFor(page, `window.Managers.SoundManager.instance._playingMusic?.isPlaying`, 'the title music');
    const playing = await view(page);
    assert.deepEqual(playing.music, { name: 'music1', playing: true, mute: false, volume: 0.7, gain: 0.7 });
    assert.equal(playing.pictures.music, 'music_on');

    await openMenu(page);
    await click(page, MUSIC);
    await waitFor(page, 'window.Managers.SoundManager._musicMuted', 'the music to be muted');
    const silent = await view(page);
    // Muted, it plays on silently: its gain is 0 while its volume stays what it was asked for.
    assert.deepEqual(silent.music, { name: 'music1', playing: true, mute: true, volume: 0.7, gain: 0 });
    assert.deepEqual(silent.switches, { soundOn: true, musicOn: false, soundsMuted: false, musicMuted: true });
    assert.equal(silent.pictures.music, 'music_off');
    // Remembered while muted, so the checks that follow cover both the change of unit and the
    // return of the sound.
    await rememberMusic(page);

    await switchTo(page, 'title_screen', false);
    const next = await view(page);
    assert.equal(next.pictures.music, 'music_off', 'the new unit shows the off picture at once');
    assert.equal(await isRememberedMusic(page), true, 'the music was not restarted by the new unit');
    assert.equal(next.music?.mute, true);

    await openMenu(page);
    await click(page, MUSIC);
    await waitFor(page, '!window.Managers.SoundManager._musicMuted', 'the music to be back');
    const back = await view(page);
    assert.deepEqual(back.music, { name: 'music1', playing: true, mute: false, volume: 0.7, gain: 0.7 });
    assert.equal(back.pictures.music, 'music_on');
    // Still the same object after unmuting, so the music went on and was not started afresh.
    assert.equal(await isRememberedMusic(page), true);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('the settings menu in the real game', () => {
  test('opened and closed quickly in any order, it ends with its size, input and state in agreement', async () => {
    const game = await openTitle({ clock: true });
    const { page } = game;
    await pauseClock(page);
    // Each case has a name, its steps and whether the menu should end open. A step's number is the
    // wait before the action, in milliseconds. In the case added here the gear opens at 0, closes
    // at 600 and is pressed again 350 later, while the closing still runs.
    const cases: PressCase[] = [
      ...QUICK_PRESSES,
      [
        'a click reverses a closing',
        [
          ['gear', 0],
          ['gear', 600],
          ['gear', 350],
        ],
        true,
      ],
    ];
    /** Tweens still running on the menu's scale and on the gear: a reversal stops the one it reverses. */
    const runningTweens = () =>
      page.evaluate(() => {
        type Tween = { target: unknown; isRunning: boolean; pendingDelete: boolean };
        const w = window as unknown as {
          Core: { game: { tweens: { getAll(): Tween[] } } };
          Scene: { GameObject: { getObject(name: string): { scale: object } } };
        };
        // A stopped tween can stay in the manager's list until its next update, so those marked
        // for deletion are left out.
        const running = w.Core.game.tweens.getAll().filter((tween) => tween.isRunning && !tween.pendingDelete);
        const menu = w.Scene.GameObject.getObject('meniu settings').scale;
        const gear = w.Scene.GameObject.getObject('buton settings');
        // Counts for each target separately and takes the larger number. One tween on the menu and
        // one on the gear therefore give 1; a result of 2 means that two tweens pull at the same
        // object.
        return Math.max(...[menu, gear].map((target) => running.filter((tween) => tween.target === target).length));
      });
    for (const [name, steps, open] of cases) {
      // A case may leave the menu open. This closes it, and the second that follows lets the
      // closing finish, so every case starts from the same rest state.
      if ((await view(page)).showing) await click(page, GEAR);
      await page.clock.runFor(1000);
      let mostAtOnce = 0;
      for (const [what, wait] of steps) {
        await page.clock.runFor(wait);
        if (what === 'gear') await click(page, GEAR);
        else {
          // Stands for a press on the info button: the same event closes the menu, whatever state
          // it is in.
          await throwInPage(page, 'SHOW_CREDITS');
          // The credits that the event also opens go again at once, so that the gear stays in reach.
          await throwInPage(page, 'CreditsController.HIDE_CREDITS');
        }
        // Lets at least one frame pass so that the tweens begun by the step are running when they
        // are counted.
        await page.clock.runFor(20);
        mostAtOnce = Math.max(mostAtOnce, await runningTweens());
      }
      // Long enough for the last tween to end, so that the scale and rotation are compared at
      // rest.
      await page.clock.runFor(1000);
      const end = await view(page);
      // The count must be exactly 1: 0 would mean that no animation was seen at all, and 2 that a
      // reversal left the old tween running. The gear must take clicks and stand at rotation 0 in
      // either end state.
      assert.deepEqual(
        {
          showing: end.showing,
          scale: end.menuScale,
          input: MENU_BUTTONS.map((button) => end.input[button]),
          gear: [end.input['buton settings'], end.gearRotation],
          mostAtOnce,
        },
        {
          showing: open,
          scale: open ? [1, 1] : [0, 0],
          input: MENU_BUTTONS.map(() => open),
          gear: [true, 0],
          mostAtOnce: 1,
        },
        name,
      );
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('the menu shows its buttons only while open, and its info button closes it and asks for the credits once', async () => {
    const game = await openTitle();
    const { page } = game;
    // Reads one pixel at (609, 78), inside the sound button but off its centre. This needs the
    // game to draw on a 2D canvas, since a WebGL canvas gives no such context.
    const pixel = () =>
      page.evaluate(
        ({ x, y }) => {
          const canvas = (window as unknown as { Core: { game: Phaser.Game } }).Core.game.canvas;
          return Array.from((canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(x, y, 1, 1).data);
        },
        { x: SOUNDS.x + 18, y: SOUNDS.y + 20 },
      );
    // The title drops in through this point after the curtain opens: the background shows once it has landed.
    await waitForTitleLanded(page);
    const closed = await pixel();
    await openMenu(page);
    // Starts listening only once the menu is open, so the single event counted later can come only
    // from the info button.
    await listenFor(page, ['SHOW_CREDITS']);
    const open = await pixel();
    assert.notDeepEqual(open, closed, 'the sound button covers the background');
    // The lower, shaded part of the button's plum disc.
    assert.ok(
      Math.abs(open[0] - 0x55) < 12 && Math.abs(open[1] - 0x21) < 12 && Math.abs(open[2] - 0x4b) < 12,
      `${open}`,
    );

    await click(page, INFO);
    // Read without any wait, so the request has to go out with the click and not after the closing
    // animation.
    const asked = await heardNames(page);
    assert.equal(asked.length, 1);
    const closing = await view(page);
    // State and input switch off at the start of the closing, while the scale is still on its way
    // to 0; the next wait covers the rest.
    assert.deepEqual([closing.showing, closing.input.info], [false, false], 'closing and unclickable at once');
    await waitFor(page, `window.Scene.GameObject.getObject('meniu settings').scale.x === 0`, 'the menu to shrink');
    // The credits have opened over the screen; once closed, the background shows again.
    await waitFor(page, `window.Scene.GameObject.getTransitionObject('credits nou').alpha === 1`, 'the credits');
    await throwInPage(page, 'CreditsController.HIDE_CREDITS');
    await waitFor(page, `window.Scene.GameObject.getTransitionObject('credits nou').alpha === 0`, 'the credits to go');
    // Compares with the pixel taken before the menu was opened, which is why that one had to wait
    // until the title had landed.
    assert.deepEqual(await pixel(), closed, 'the background shows again');
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('the full-screen button', () => {
  test('stays hidden and ignores the pointer with the shipped configuration', async () => {
    const game = await openTitle();
    const { page } = game;
    await openMenu(page);
    // Taken after the menu was opened, so the click sound of the gear is already counted and any
    // further sound would come from the press below.
    const before = await view(page);
    await click(page, FULL_SCREEN);
    // Nothing is expected to change, so there is no condition to wait for; two frames give an
    // unwanted reaction time to show.
    await frames(page, 2);
    const after = await view(page);
    assert.equal(after.fullScreen.visible, false);
    assert.deepEqual([after.fullScreen.pageFullScreen, after.fullScreen.element], [false, undefined]);
    assert.equal(after.sounds.length, before.sounds.length, 'no click sound: nothing was pressed');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('shows with hide "0" and switches the whole page to full screen and back', async () => {
    const game = await openTitle({ config: showingConfig });
    const { page } = game;
    await openMenu(page);
    assert.equal((await view(page)).fullScreen.visible, true);
    await click(page, FULL_SCREEN);
    // The body goes full screen, not the canvas alone, so other elements of the page stay visible.
    await waitFor(page, 'document.fullscreenElement === document.body', 'the page to go full screen');
    assert.equal((await view(page)).fullScreen.pageFullScreen, true);
    // The same point is clicked again, so the button must still lie there while the page is in
    // full screen.
    await click(page, FULL_SCREEN);
    await waitFor(page, 'document.fullscreenElement === null', 'the page to leave full screen');
    assert.equal((await view(page)).fullScreen.pageFullScreen, false);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
