/*
 * Drives the page's sound manager in a browser and compares what the manager lists, what the
 * framework holds and what the audio graph applies. One harness and one generated site serve all
 * the tests, while each test opens its own page and begins once unit a's music has settled. The
 * tests act through the manager, its events or real input, then read a fresh snapshot with
 * soundState. Sounds are named by ids that stay fixed for the life of the page, so an id from one
 * snapshot is still valid in later ones and inside waitFor expressions.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type GamePage, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { objectRecord, unitRecord, writeFixtureSite } from '../../support/fixtureSite.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';

/**
 * Both units list all five names, so a switch from a to b does not change which sounds can be
 * played. The unknown-name check relies on using a name that is not in here.
 */
const SOUNDS = ['click', 'poof', 'test', 'unlock', 'music1'];

/**
 * Builds the component record that makes a unit ask for music by itself. Unit a asks for music1 at
 * 0.7 and unit b for test at 0.5; the expected volumes in the tests come from these two records.
 */
const musicRequest = (music: string, volume: number) => ({
  name: 'MusicRequest',
  fields: [
    { fieldName: 'music', type: 'str', data: music },
    { fieldName: 'volume', type: 'number', data: volume },
  ],
});

/** What a test reads back of one framework sound. */
interface SoundView {
  /** Its place among every sound the test has seen, in the order it first saw them. */
  id: number;
  /** Given back to the framework: no longer in its list of sounds. */
  released: boolean;
  name: string;
  playing: boolean;
  mute: boolean;
  volume: number;
  /** The gain the audio graph really applies (0 while muted). */
  gain: number | undefined;
  duration: number;
}

/**
 * The listed, looped and music fields hold ids, not sounds. An id is also the index in all, so
 * state.all[id] finds the view without a search.
 */
interface SoundState {
  all: SoundView[];
  /** How many sounds the framework holds (and updates every frame). */
  framework: number;
  listed: number[];
  looped: number[];
  music: number | undefined;
  next: string | undefined;
  fading: boolean;
}

/** The parts of the page's globals these tests touch. */
interface PageSound {
  name: string;
  isPlaying: boolean;
  /**
   * Set while a sound has been asked to play but has not begun. The snapshot counts it as playing,
   * so a check made right after a play does not depend on how fast the sound decodes.
   */
  pendingPlayback: boolean;
  mute: boolean;
  volume: number;
  totalDuration: number;
  gainNode: GainNode | null;
}
interface SoundPage {
  Core: { game: { sound: { _sounds: PageSound[]; context: AudioContext } } };
  /**
   * Missing until the first soundState call creates it. It lives on the page, so every test starts
   * its ids from 0 again.
   */
  __seenSounds?: PageSound[];
  Managers: {
    SoundManager: {
      TOGGLE_SOUND: string;
      TOGGLE_MUSIC: string;
      STOP_SOUND: string;
      SOUND_KEY: string;
      _soundsMuted: boolean;
      _musicMuted: boolean;
      playSound(name: string, volume?: number, loop?: boolean): void;
      playMusic(name: string, volume?: number, loop?: boolean): void;
      instance: {
        _playingSounds: PageSound[];
        _loopedSounds: PageSound[];
        _playingMusic: PageSound | undefined;
        _nextMusic: string | undefined;
        _fade: unknown;
      };
    };
    EventManager: { throwEvent(type: string, data?: unknown): void };
  };
  Util: { createEventData(pairs: [string, unknown][]): unknown };
}

/**
 * Reads everything in a single evaluate, so the lists and flags belong to the same moment. The
 * page's sound objects cannot be carried over to the test as live objects, which is why identity
 * is turned into numbers here. Call it while a sound is still in the framework's list, or that
 * sound gets no id.
 */
async function soundState(page: Page): Promise<SoundState> {
  return page.evaluate(() => {
    const w = window as unknown as SoundPage;
    const current = w.Core.game.sound._sounds;
    // Released sounds leave the framework's list: the test keeps every one it has seen under a fixed id.
    const all = w.__seenSounds ?? [];
    w.__seenSounds = all;
    // New sounds are only appended, so the ids already handed out keep their place. A sound that
    // has left the framework's list is kept here, which lets released be worked out later.
    for (const sound of current) if (!all.includes(sound)) all.push(sound);
    const manager = w.Managers.SoundManager.instance;
    // Gives -1 for a sound the manager holds but the framework has never shown to the test.
    const idOf = (sound: PageSound) => all.indexOf(sound);
    return {
      framework: current.length,
      all: all.map((sound, id) => ({
        id,
        released: !current.includes(sound),
        name: sound.name,
        playing: sound.isPlaying || sound.pendingPlayback,
        mute: sound.mute,
        volume: sound.volume,
        gain: sound.gainNode?.gain.value,
        duration: sound.totalDuration,
      })),
      listed: manager._playingSounds.map(idOf),
      looped: manager._loopedSounds.map(idOf),
      music: manager._playingMusic ? idOf(manager._playingMusic) : undefined,
      next: manager._nextMusic,
      fading: manager._fade !== undefined,
    };
  });
}

/**
 * Starts all the sounds within one evaluate, in list order, at volume 0.7. The tests rely on that
 * order when they match the manager's list to names.
 */
async function playSounds(page: Page, plays: [string, boolean][]): Promise<void> {
  await page.evaluate((list) => {
    const manager = (window as unknown as SoundPage).Managers.SoundManager;
    for (const [name, loop] of list) manager.playSound(name, 0.7, loop);
  }, plays);
}

/**
 * Goes through the event bus instead of calling the manager. The two toggles are thrown without
 * data; a stop carries the sound's name. The event type and the data key are looked up on the
 * page, because the manager's constants exist only there.
 */
async function throwSoundEvent(page: Page, which: 'TOGGLE_SOUND' | 'TOGGLE_MUSIC' | 'STOP_SOUND', name?: string) {
  await page.evaluate(
    ([event, sound]) => {
      const w = window as unknown as SoundPage;
      const manager = w.Managers.SoundManager;
      const data = sound === undefined ? undefined : w.Util.createEventData([[manager.SOUND_KEY, sound]]);
      w.Managers.EventManager.throwEvent(manager[event], data);
    },
    [which, name] as const,
  );
}

/**
 * Returns source text for waitFor to evaluate on the page. It holds only when the wanted music is
 * current, is playing, has no fade running and is within 1e-6 of the volume; before any music
 * exists the first test yields false instead of throwing. JSON.stringify puts the name in as a
 * quoted literal.
 */
const musicAt = (name: string, volume: number) =>
  `(() => { const m = window.Managers.SoundManager.instance._playingMusic; return !!m && m.name === ${JSON.stringify(name)} && m.isPlaying && Math.abs(m.volume - ${volume}) < 1e-6 && !window.Managers.SoundManager.instance._fade; })()`;

let harness: Harness;
let sitePath: string;

// The two units differ only in the music they request, so a change of music after a switch can
// come from nothing else in the records.
before(async () => {
  harness = await startHarness();
  sitePath = await writeFixtureSite({
    name: 'sound',
    gameEntry: 'test/fixtures/game/soundGame.ts',
    objects: {
      units: [
        unitRecord('transition', []),
        unitRecord('a', [objectRecord('music', { components: [musicRequest('music1', 0.7)] })]),
        unitRecord('b', [objectRecord('music', { components: [musicRequest('test', 0.5)] })]),
      ],
    },
    units: [{ name: 'transition' }, { name: 'a', sounds: SOUNDS }, { name: 'b', sounds: SOUNDS }],
    sounds: SOUNDS,
  });
});

after(() => harness.close());

/**
 * Waiting for the unit alone would not be enough: the tests count the framework's sounds and
 * compare volumes, and both would still be moving while the music starts or fades in.
 */
async function openSite(): Promise<GamePage> {
  const game = await harness.open(sitePath);
  await waitForUnit(game.page, 'a');
  await waitFor(game.page, musicAt('music1', 0.7), "unit a's music");
  return game;
}

describe('sound manager in the browser', () => {
  test('sounds play, stop and mute through the manager and its events', async () => {
    const game = await openSite();
    const { page } = game;
    await playSounds(page, [
      ['click', false],
      ['test', true],
      ['test', true],
    ]);
    // This snapshot has to follow the plays directly. It gives the click its id while it is still
    // listed, and the wait below needs that id to find the click in __seenSounds.
    let state = await soundState(page);
    const [click, loopA, loopB] = state.listed.map((id) => state.all[id]);
    assert.deepEqual([click.name, loopA.name, loopB.name], ['click', 'test', 'test']);
    // The click is 70 ms long: it decodes, plays, ends by itself and is given back to the framework.
    await waitFor(
      page,
      `!window.Core.game.sound._sounds.includes(window.__seenSounds[${click.id}]) && !window.Managers.SoundManager.instance._playingSounds.includes(window.__seenSounds[${click.id}])`,
      'the click to play to its end and be released',
    );
    state = await soundState(page);
    assert.ok(state.all[loopA.id].playing && state.all[loopB.id].playing, 'the looping sounds play');
    assert.ok(!state.all[loopA.id].mute, 'unmuted');
    assert.deepEqual(state.listed, [loopA.id, loopB.id], 'the ended click is no longer listed');
    assert.deepEqual(state.looped, [loopA.id, loopB.id]);

    // The sounds are switched off before unlock is played, so the checks cover both cases: loops
    // that were already running and a sound started while muted.
    await throwSoundEvent(page, 'TOGGLE_SOUND');
    await playSounds(page, [['unlock', false]]);
    state = await soundState(page);
    // The newest sound is expected at the end of the manager's list, and the deepEqual below
    // confirms that order.
    const unlock = state.all[state.listed[state.listed.length - 1]];
    assert.equal(unlock.name, 'unlock');
    assert.deepEqual(state.listed, [loopA.id, loopB.id, unlock.id]);
    // The flag and the gain are checked separately, since a sound could be marked as muted and
    // still be heard.
    for (const id of state.listed) {
      assert.equal(state.all[id].mute, true, `${state.all[id].name} is muted`);
      assert.equal(state.all[id].gain, 0, `${state.all[id].name} is silent in the audio graph`);
    }
    assert.equal(state.all[state.music as number].mute, false, 'the music has its own switch');

    // A stop goes by name, not by instance, so one event has to end both loops called test.
    await throwSoundEvent(page, 'STOP_SOUND', 'test');
    state = await soundState(page);
    assert.equal(state.all[loopA.id].playing || state.all[loopB.id].playing, false, 'both looping instances stopped');
    assert.deepEqual(state.looped, []);

    await waitFor(
      page,
      `!window.Core.game.sound._sounds.includes(window.__seenSounds[${loopA.id}])`,
      'the stopped loops to be released',
    );
    // This second toggle turns the sounds back on. The manager's list is checked after it, and by
    // then it must not hold the stopped loops.
    await throwSoundEvent(page, 'TOGGLE_SOUND');
    state = await soundState(page);
    assert.ok(!state.listed.includes(loopA.id) && !state.listed.includes(loopB.id), 'the stopped loops are dropped');
    assert.ok(state.all[loopA.id].released && state.all[loopB.id].released, 'and released');
    // Unlock may have ended by itself by now, so the loop checks whatever is still listed instead
    // of expecting a certain sound.
    for (const id of state.listed) {
      assert.equal(state.all[id].playing, true, `only live sounds stay listed (${state.all[id].name})`);
      assert.equal(state.all[id].mute, false, `${state.all[id].name} is unmuted`);
    }

    // Muting the music must not stop it: playing stays true while the gain drops to 0, so it can
    // come back without a restart.
    await throwSoundEvent(page, 'TOGGLE_MUSIC');
    state = await soundState(page);
    const music = state.all[state.music as number];
    assert.equal(music.mute, true);
    assert.equal(music.gain, 0);
    assert.equal(music.playing, true, 'muted music runs on');
    await throwSoundEvent(page, 'TOGGLE_MUSIC');
    state = await soundState(page);
    assert.equal(state.all[music.id].mute, false);
    // An audio parameter stores a 32-bit float, so 0.7 reads back as about 0.69999999 and an exact
    // comparison would fail. A missing gain counts as 0, which is 0.7 away and fails the check.
    assert.ok(Math.abs((state.all[music.id].gain ?? 0) - 0.7) < 1e-6, 'the music is heard at its volume again');

    const soundCount = state.framework;
    await playSounds(page, [
      ['no-such-sound', false],
      ['no-such-sound', true],
    ]);
    state = await soundState(page);
    assert.equal(state.framework, soundCount, 'a name not in the cache makes no sound object');
    // The name was asked for twice, once plain and once looped, yet only one log line may mention
    // it.
    assert.equal(game.logs().filter((line) => line.includes('no-such-sound')).length, 1, 'and is logged once');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('20,000 plays of a short sound leave the framework as many sound objects as before', async () => {
    const game = await openSite();
    const { page } = game;
    // The unit's music is already part of this number, so the count has to return to it and not to
    // zero.
    const before = (await soundState(page)).framework;
    // 200 clicks on each of 100 frames: more at once than a child could press, and every one ends by itself.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const manager = (window as unknown as SoundPage).Managers.SoundManager;
          let frame = 0;
          const step = () => {
            // The step runs 100 times: frame is raised after the plays, counts 1 to 99 ask for
            // another frame, and 100 resolves. That makes 100 × 200 = 20,000 plays.
            for (let play = 0; play < 200; play++) manager.playSound('click', 0.7, false);
            if (++frame < 100) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame(step);
        }),
    );
    // Taken before the wait so that the test can show the plays did create objects. Without it, a
    // manager that played nothing would also end with the same count.
    const during = (await soundState(page)).framework;
    // Both lists must drain, the framework's down to its starting size and the manager's down to
    // empty. The longer limit leaves time for all the clicks to end.
    await waitFor(
      page,
      `window.Core.game.sound._sounds.length === ${before} && window.Managers.SoundManager.instance._playingSounds.length === 0`,
      'every click to end and be released',
      20000,
    );
    assert.ok(during > before, `the plays made sound objects (${during})`);
    assert.equal((await soundState(page)).framework, before);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a music change runs on across a unit switch: the old music fades out and stops, the new one fades in', async () => {
    const game = await openSite();
    const { page } = game;
    const first = (await soundState(page)).music as number;
    // Record every frame: which unit runs, and the old music's volume.
    await page.evaluate(() => {
      const w = window as unknown as SoundPage & {
        Scene: { Unit: { activeUnit?: { name: string }; POST_UPDATE: string } };
        Managers: { EventManager: new () => { addEventListener(type: string, listener: () => void): void } };
        __frames: [string, number][];
      };
      // The reference is taken before playMusic is called, because _playingMusic will later point
      // to the new music while the recorder must go on following the old one.
      const old = w.Managers.SoundManager.instance._playingMusic as PageSound;
      w.__frames = [];
      // The listener is added in the same evaluate as the change of music and ahead of it, so no
      // frame of the fade is missed.
      new w.Managers.EventManager().addEventListener(w.Scene.Unit.POST_UPDATE, () => {
        w.__frames.push([w.Scene.Unit.activeUnit?.name ?? '-', old.volume]);
      });
      w.Managers.SoundManager.playMusic('test', 0.5, true);
    });
    // The old music starts at 0.7, so a volume under 0.5 proves that the fade has begun before the
    // switch is made.
    await waitFor(
      page,
      'window.Managers.SoundManager.instance._playingMusic.volume < 0.5',
      'the fade-out to be under way',
    );
    await switchTo(page, 'b', false);
    await waitFor(page, musicAt('test', 0.5), 'the new music at its volume', 5000);

    const frames = await page.evaluate(() => (window as unknown as { __frames: [string, number][] }).__frames);
    // findIndex gives -1 when no frame ran in b and 0 when no earlier frame was recorded; the
    // check below rejects both.
    const inB = frames.findIndex(([unit]) => unit === 'b');
    assert.ok(inB > 0, 'frames ran in unit b');
    const [, volumeAtSwitch] = frames[inB];
    // A volume of 0.7 would mean the fade had not begun and 0 that it was already over; either way
    // the test would not cover a switch in the middle of it.
    assert.ok(volumeAtSwitch > 0 && volumeAtSwitch < 0.7, `the switch came mid-fade (old music at ${volumeAtSwitch})`);
    assert.equal(frames[frames.length - 1][1], 0, 'the old music faded all the way out');

    const state = await soundState(page);
    assert.equal(state.all[first].playing, false, 'the old music stopped');
    assert.equal(state.all[first].released, true, 'and was given back to the framework');
    // Unit b's own record asks for test while the music started by hand has the same name. The two
    // requests must end up as one sound, and it must be the manager's current music.
    const tests = state.all.filter((sound) => sound.name === 'test');
    assert.equal(tests.length, 1, "unit b's request for the waiting music did not start a second one");
    assert.equal(tests[0].id, state.music);
    assert.equal(state.next, undefined);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  // One test is made for each kind of input, each with a page of its own, so the first press
  // cannot do the work of the second.
  const presses: [string, (page: Page) => Promise<void>][] = [
    ['pointer press', (page) => page.mouse.click(400, 300)],
    ['key press', (page) => page.keyboard.press('Space')],
  ];
  for (const [what, press] of presses) {
    test(`the first ${what} resumes a suspended audio context`, async () => {
      const game = await openSite();
      const { page } = game;
      const state = await page.evaluate(async () => {
        const context = (window as unknown as SoundPage).Core.game.sound.context;
        // Suspending by hand gives the state a browser may impose before the user's first input.
        // It is awaited so that the state is settled when it is read.
        await context.suspend();
        return context.state;
      });
      assert.equal(state, 'suspended');
      await press(page);
      await waitFor(page, `window.Core.game.sound.context.state === 'running'`, 'the audio context to run', 3000);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});
