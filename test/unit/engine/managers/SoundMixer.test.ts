/*
 * Drives the sound mixer against a fake port and checks its lists of playing and looping sounds,
 * the mute switches, and the fade from one piece of music to the next. setup() joins a mixer to a
 * port and a flags object that the test keeps; to mute what already plays, a test flips a flag and
 * then calls applySoundsMute or applyMusicMute. Time passes only through advanceFade, called
 * directly or by runFor, so a fade stands still until the test moves it. The assertions read what
 * the port and its sounds recorded, along with the mixer's own fields.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import { Logging } from '../../../../engine/core/log.ts';
import {
  type MixedSound,
  SoundMixer,
  type SoundPort,
  type SoundSwitches,
} from '../../../../engine/managers/SoundMixer.ts';

/**
 * Does not end by itself: a test sets playing to false for a sound that has run out. stop() also
 * counts its calls, so a stopped sound can be told from one that ended, and one stop from two.
 */
class FakeSound implements MixedSound {
  mute = false;
  playing = true;
  stops = 0;
  constructor(
    readonly name: string,
    public volume: number,
    readonly loop: boolean,
  ) {}
  stop(): void {
    this.playing = false;
    this.stops++;
  }
}

/**
 * Names outside cached count as not loaded. The list played keeps sounds in the order they
 * started, also after they stop, so a position in it serves as a sound's identity in the tests
 * below.
 */
class FakePort implements SoundPort<FakeSound> {
  readonly cached = new Set(['click', 'poof', 'spin', 'music1', 'music2', 'music3']);
  readonly played: FakeSound[] = [];
  has(name: string): boolean {
    return this.cached.has(name);
  }
  play(name: string, volume: number, loop: boolean): FakeSound {
    const sound = new FakeSound(name, volume, loop);
    this.played.push(sound);
    return sound;
  }
  isPlaying(sound: FakeSound): boolean {
    return sound.playing;
  }
  /**
   * Keeps repeats, so a sound released twice would show up as two entries.
   */
  readonly released: FakeSound[] = [];
  release(sound: FakeSound): void {
    this.released.push(sound);
  }
}

/**
 * Lifts readonly from the switches, which lets a test flip them after the mixer has been built.
 */
type Switches = { -readonly [K in keyof SoundSwitches]: SoundSwitches[K] };

/**
 * Returns the very flags object the mixer was given, so a change made to it later is meant to
 * reach the mixer. By default nothing is muted and the cross-fade is on.
 */
function setup(switches: Partial<Switches> = {}) {
  const flags: Switches = { soundsMuted: false, musicMuted: false, crossFade: true, ...switches };
  const port = new FakePort();
  const mixer = new SoundMixer(port, flags);
  return { mixer, port, flags };
}

/** Advances the fades by `ms` in frames of `frame` ms, as the unit update does. */
function runFor(mixer: SoundMixer<FakeSound>, ms: number, frame = 16): void {
  // The last frame is cut to what is left, so the steps add up to exactly ms: 250 in frames of 16
  // gives 15 full frames (240) and one of 10.
  for (let spent = 0; spent < ms; spent += frame) mixer.advanceFade(Math.min(frame, ms - spent));
}

function near(actual: number | undefined, expected: number, message: string): void {
  // A fade is a sum of many small floating point steps, so an exact comparison could fail on
  // rounding alone. The check for undefined makes missing music fail with a readable message.
  assert.ok(actual !== undefined && Math.abs(actual - expected) < 1e-9, `${message}: ${actual} is not ${expected}`);
}

function playedNamed(port: FakePort, name: string): FakeSound[] {
  // Counts starts, not what still sounds, because stopped sounds stay in played.
  return port.played.filter((sound) => sound.name === name);
}

describe('volume rule', () => {
  // A volume that is missing, not finite, or not above 0 becomes 1, while one above 1 is passed on
  // without a cap.
  const rows: [string, number | undefined, number][] = [
    ['missing', undefined, 1],
    ['zero', 0, 1],
    ['negative', -0.5, 1],
    ['not a number', Number.NaN, 1],
    ['infinite', Number.POSITIVE_INFINITY, 1],
    ['in range', 0.7, 0.7],
    ['above 1', 1.5, 1.5],
  ];
  for (const [what, volume, expected] of rows) {
    test(`a ${what} volume plays sounds and music at ${expected}`, () => {
      const { mixer, port } = setup();
      mixer.startSound('click', volume, false);
      // With no music playing there is nothing to fade out, so this starts at once at its full
      // volume and can be read without advancing time.
      mixer.requestMusic('music1', volume, true);
      assert.deepEqual(
        port.played.map((sound) => sound.volume),
        [expected, expected],
        `${what}: sound, then music`,
      );
    });
  }
});

describe('sounds', () => {
  test('a sound starts muted exactly while sounds are muted, and is listed; a looping one is listed twice', () => {
    for (const soundsMuted of [false, true]) {
      const { mixer } = setup({ soundsMuted });
      const once = mixer.startSound('click', 0.7, false);
      const looping = mixer.startSound('spin', 0.7, true);
      assert.equal(once?.mute, soundsMuted, `muted ${soundsMuted}: a sound played once`);
      assert.equal(looping?.mute, soundsMuted, `muted ${soundsMuted}: a looping sound`);
      assert.deepEqual(mixer._playingSounds, [once, looping]);
      assert.deepEqual(mixer._loopedSounds, [looping]);
    }
  });

  // The numbers are positions in plays, which match those in port.played because a play adds one
  // sound. What a stop request does depends on whether the name has a looping instance: in the
  // first row spin loops at 0 and 2, so the spin at 1, played once, runs on. The casts keep the
  // pairs as tuples; without them the compiler would infer arrays of mixed values.
  const stopRows = [
    {
      what: 'a looping name stops only its looping instances',
      plays: [
        ['spin', true],
        ['spin', false],
        ['spin', true],
        ['click', true],
      ] as [string, boolean][],
      stop: 'spin',
      stopped: [0, 2],
      listedAfter: [0, 1, 2, 3],
      loopedAfter: [3],
      // Still listed: the frame step releases them once it sees them ended.
      releasedAfter: [],
    },
    {
      what: 'a name that does not loop stops every instance and drops it from the list',
      plays: [
        ['click', false],
        ['poof', false],
        ['click', false],
      ] as [string, boolean][],
      stop: 'click',
      stopped: [0, 2],
      listedAfter: [1],
      loopedAfter: [],
      releasedAfter: [0, 2],
    },
    {
      what: 'a name nothing plays changes nothing',
      plays: [
        ['click', false],
        ['spin', true],
      ] as [string, boolean][],
      stop: 'poof',
      stopped: [],
      listedAfter: [0, 1],
      loopedAfter: [1],
      releasedAfter: [],
    },
  ];
  for (const row of stopRows) {
    test(`a stop request: ${row.what}`, () => {
      const { mixer, port } = setup();
      for (const [name, loop] of row.plays) mixer.startSound(name, 0.7, loop);
      mixer.stopSoundsNamed(row.stop);
      // Turns the stopped sounds into their positions and drops the others; the first row gives
      // [0, 2].
      const stopped = port.played.flatMap((sound, at) => (sound.stops > 0 ? [at] : []));
      assert.deepEqual(stopped, row.stopped, `${row.what}: stopped`);
      assert.deepEqual(
        mixer._playingSounds.map((sound) => port.played.indexOf(sound)),
        row.listedAfter,
        `${row.what}: listed`,
      );
      assert.deepEqual(
        mixer._loopedSounds.map((sound) => port.played.indexOf(sound)),
        row.loopedAfter,
        `${row.what}: looping`,
      );
      // The mixer keeps this list between calls, so an entry left in it would still be there at
      // the next stop or toggle.
      assert.deepEqual(mixer._stoppedSounds, [], `${row.what}: scratch list emptied`);
      assert.deepEqual(
        port.released.map((sound) => port.played.indexOf(sound)),
        row.releasedAfter,
        `${row.what}: released`,
      );
    });
  }

  test('two sound toggles leave every live sound unmuted and drop the finished ones', () => {
    const { mixer, port, flags } = setup();
    const finished = mixer.startSound('click', 0.7, false) as FakeSound;
    const live = mixer.startSound('poof', 0.7, false) as FakeSound;
    const looping = mixer.startSound('spin', 0.7, true) as FakeSound;
    // Stops the loop but leaves it among the playing sounds, so the first toggle meets both kinds
    // of ended sound: one stopped and, after the next line, one run out.
    mixer.stopSoundsNamed('spin');
    finished.playing = false;
    flags.soundsMuted = true;
    // Flipping the flag does nothing to sounds already playing. This call carries it over to them
    // and drops the ended ones on the way.
    mixer.applySoundsMute();
    assert.deepEqual(mixer._playingSounds, [live], 'the first toggle drops the finished and the stopped looping sound');
    assert.equal(live.mute, true, 'the first toggle mutes what plays');
    const later = mixer.startSound('click', 0.7, false) as FakeSound;
    assert.equal(later.mute, true, 'a sound started between the toggles starts muted');
    later.playing = false;
    flags.soundsMuted = false;
    mixer.applySoundsMute();
    assert.deepEqual(mixer._playingSounds, [live], 'the second toggle drops what finished in between');
    assert.equal(live.mute, false, 'the live sound is unmuted again');
    // The one stop came from the request; being dropped by a toggle must not stop the sound again.
    assert.equal(looping.stops, 1);
    assert.deepEqual(mixer._stoppedSounds, []);
    // The order shows which toggle did what: the first released finished and looping, the second
    // released later.
    assert.deepEqual(port.released, [finished, looping, later], 'what a toggle drops is released, each once');
  });

  test('sounds that have ended are dropped and released at once, live and looping ones stay', () => {
    const { mixer, port } = setup();
    const ended = mixer.startSound('click', 0.7, false) as FakeSound;
    const live = mixer.startSound('poof', 0.7, false) as FakeSound;
    const stoppedLoop = mixer.startSound('spin', 0.7, true) as FakeSound;
    const liveLoop = mixer.startSound('music3', 0.7, true) as FakeSound;
    ended.playing = false;
    // A looping sound stopped by a stop request stays listed until it is released.
    mixer.stopSoundsNamed('spin');
    mixer.releaseFinished();
    assert.deepEqual(port.released, [ended, stoppedLoop]);
    assert.deepEqual(mixer._playingSounds, [live, liveLoop]);
    assert.deepEqual(mixer._loopedSounds, [liveLoop]);
    // Both ended sounds are off the lists by now, so a second pass must find nothing and the count
    // stays at 2.
    mixer.releaseFinished();
    assert.equal(port.released.length, 2, 'a released sound is released once');
  });

  test('a thousand plays of a short sound leave nothing listed once they have ended', () => {
    const { mixer, port } = setup();
    for (let play = 0; play < 1000; play++) {
      // The sound ends before the next one starts. Without the release that follows, the list
      // would grow by one per play and reach 1000.
      (mixer.startSound('click', 0.7, false) as FakeSound).playing = false;
      mixer.releaseFinished();
    }
    assert.deepEqual([mixer._playingSounds.length, port.released.length], [0, 1000]);
  });

  test('the music a change replaces is released, faded out or cut', () => {
    for (const crossFade of [true, false]) {
      const { mixer, port } = setup({ crossFade });
      mixer.requestMusic('music1', 0.7, true);
      // Has to be kept before the change, because _playingMusic points to music2 afterwards.
      const first = mixer._playingMusic as FakeSound;
      mixer.requestMusic('music2', 0.7, true);
      // Covers 500 ms out and 500 ms in with 200 to spare. With the cross-fade off the change is
      // already made and the time alters nothing.
      runFor(mixer, 1200);
      assert.deepEqual(port.released, [first], `cross-fade ${crossFade}`);
      assert.equal(mixer._playingMusic?.name, 'music2');
    }
  });
});

describe('names not in the cache', () => {
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    // This switch and the replaced console.log are shared by the whole process, so afterEach has
    // to put both back or later tests would log as well.
    Logging.allowLogs = true;
    mock.method(console, 'log', (...values: unknown[]) => logged.push(values));
  });
  afterEach(() => {
    Logging.allowLogs = false;
    mock.restoreAll();
  });

  test('a name not in the cache plays nothing, leaves the music alone and is logged once', () => {
    const { mixer, port } = setup();
    mixer.requestMusic('music1', 0.7, true);
    mixer.startSound('missing-one', 0.7, false);
    mixer.startSound('missing-one', 0.7, true);
    mixer.requestMusic('missing-one', 0.7, true);
    runFor(mixer, 1200);
    assert.deepEqual(
      port.played.map((sound) => sound.name),
      ['music1'],
    );
    assert.equal(mixer._playingMusic?.playing, true, 'the music plays on');
    // Had the unknown name started a fade-out, 1200 ms would have been enough to take this music
    // down to silence.
    near(mixer._playingMusic?.volume, 0.7, 'at its volume');
    assert.deepEqual(mixer._playingSounds, []);
    // Picks lines by the name, so other messages do not disturb the count. Two sound requests and
    // one music request together must give a single line.
    const lines = logged.filter((values) => values.some((value) => String(value).includes('missing-one')));
    assert.equal(lines.length, 1, 'logged once');
  });
});

describe('music', () => {
  test('asking for the music already playing changes nothing, not even its volume', () => {
    const { mixer, port } = setup();
    mixer.requestMusic('music1', 0.7, true);
    mixer.requestMusic('music1', 0.3, true);
    // Lets time pass so that a fade started by mistake would show in the volume or as a second
    // play.
    runFor(mixer, 1200);
    assert.equal(port.played.length, 1);
    assert.equal(mixer._playingMusic?.volume, 0.7);
    assert.equal(mixer._playingMusic?.stops, 0);
  });

  // The function in a row sets up what plays beforehand, which sends music2 down a different path:
  // started straight away, cut in after music1 stops, or faded in after music1 has faded out.
  const mutedRows: [string, Partial<Switches>, (mixer: SoundMixer<FakeSound>) => void][] = [
    ['cut in with nothing playing', {}, () => undefined],
    ['cut in with the cross-fade off', { crossFade: false }, (mixer) => mixer.requestMusic('music1', 0.7, true)],
    ['faded in', {}, (mixer) => mixer.requestMusic('music1', 0.7, true)],
  ];
  for (const [how, switches, before] of mutedRows) {
    test(`with music muted, a new music ${how} starts muted`, () => {
      const { mixer, flags } = setup(switches);
      // Comes before the flag is raised, so music1 starts audible and music2 cannot simply take
      // over a muted start.
      before(mixer);
      flags.musicMuted = true;
      // The toggle's own step: with or without music it only reaches what exists.
      mixer.applyMusicMute();
      mixer.requestMusic('music2', 0.5, true);
      runFor(mixer, 1200);
      assert.equal(mixer._playingMusic?.name, 'music2', how);
      assert.equal(mixer._playingMusic?.mute, true, how);
      // Muting silences the music without stopping it, so it goes on underneath and can be heard
      // again on unmuting.
      assert.equal(mixer._playingMusic?.playing, true, `${how}: it runs on while muted`);
    });
  }

  test('unmuting music that was muted keeps it at its level', () => {
    const { mixer, flags } = setup();
    mixer.requestMusic('music1', 0.7, true);
    flags.musicMuted = true;
    mixer.applyMusicMute();
    flags.musicMuted = false;
    mixer.applyMusicMute();
    assert.equal(mixer._playingMusic?.mute, false);
    // Mute and volume are kept apart. Muting by setting the volume to 0 would have lost the 0.7.
    near(mixer._playingMusic?.volume, 0.7, 'volume');
  });

  test('a change of music fades the old out over 500 ms, then starts the new one once and fades it in over 500 ms', () => {
    const { mixer, port } = setup();
    mixer.requestMusic('music1', 0.8, true);
    const old = mixer._playingMusic as FakeSound;
    mixer.requestMusic('music2', 0.6, false);
    // The request starts nothing yet; the name waits here until the old music has gone.
    assert.equal(mixer._nextMusic, 'music2');
    runFor(mixer, 250);
    // Half of the 500 ms has passed: 0.8 × (1 − 250 / 500) = 0.4.
    near(old.volume, 0.4, 'old music halfway out');
    assert.equal(playedNamed(port, 'music2').length, 0, 'the new music waits for the fade-out');
    runFor(mixer, 250);
    assert.equal(old.stops, 1, 'the old music is stopped at the end of its fade');
    // Read afresh, because the end of the fade-out puts a different sound in this field; old still
    // points to music1.
    const next = mixer._playingMusic as FakeSound;
    assert.equal(next.name, 'music2');
    assert.equal(next.loop, false, 'looping as asked');
    assert.equal(next.volume, 0, 'the new music starts silent');
    assert.equal(mixer._nextMusic, undefined);
    runFor(mixer, 250);
    near(next.volume, 0.3, 'new music halfway in');
    // Runs 50 ms past the end of the fade-in, so the checks below also show that surplus time does
    // not lift the volume above 0.6.
    runFor(mixer, 300);
    near(next.volume, 0.6, 'new music at its volume');
    assert.equal(mixer._fade, undefined, 'the fade has ended');
    assert.equal(playedNamed(port, 'music2').length, 1);
  });

  test('with the cross-fade off a change of music cuts at once', () => {
    const { mixer } = setup({ crossFade: false });
    mixer.requestMusic('music1', 0.7, true);
    const old = mixer._playingMusic as FakeSound;
    mixer.requestMusic('music2', 0.5, true);
    // No time is advanced in this test, so the stop and the new start both happen inside the
    // request.
    assert.equal(old.stops, 1);
    assert.equal(mixer._playingMusic?.name, 'music2');
    assert.equal(mixer._playingMusic?.volume, 0.5);
  });

  // A row gives its label, the requests as name and volume, the name that must win and its final
  // volume. The requests come 100 ms apart, so even a third one arrives after 200 ms, well inside
  // the 500 ms in which music1 fades out.
  const overlapRows: [string, [string, number][], string, number][] = [
    [
      'the last of several new names',
      [
        ['music2', 0.5],
        ['music3', 0.4],
      ],
      'music3',
      0.4,
    ],
    [
      'the waiting name asked again at another volume',
      [
        ['music2', 0.5],
        ['music2', 0.3],
      ],
      'music2',
      0.3,
    ],
    [
      'a third name, then the first new one again',
      [
        ['music2', 0.5],
        ['music3', 0.4],
        ['music2', 0.9],
      ],
      'music2',
      0.9,
    ],
  ];
  for (const [what, requests, winner, volume] of overlapRows) {
    test(`requests during a fade-out: ${what} plays, once`, () => {
      const { mixer, port } = setup();
      mixer.requestMusic('music1', 0.7, true);
      for (const [name, level] of requests) {
        mixer.requestMusic(name, level, true);
        runFor(mixer, 100);
      }
      runFor(mixer, 1200);
      // The exact list matters: a name that was overtaken while waiting must never have been
      // started, not even for a moment.
      assert.deepEqual(
        port.played.map((sound) => sound.name),
        ['music1', winner],
        what,
      );
      near(mixer._playingMusic?.volume, volume, what);
    });
  }

  test('asking for the current music during a fade-out calls the change off and brings it back up', () => {
    const { mixer, port } = setup();
    mixer.requestMusic('music1', 0.8, true);
    const music = mixer._playingMusic as FakeSound;
    mixer.requestMusic('music2', 0.5, true);
    runFor(mixer, 200);
    // 0.8 × (1 − 200 / 500) = 0.48, a fall of 0.16 per 100 ms.
    near(music.volume, 0.48, 'partly faded');
    // Calls the change off but does not set a new level: the 0.2 is ignored, and the music heads
    // back to 0.8.
    mixer.requestMusic('music1', 0.2, true);
    assert.equal(mixer._nextMusic, undefined, 'nothing waits any more');
    runFor(mixer, 100);
    // Rises by the same 0.16 per 100 ms, from 0.48 to 0.64, with no jump at the turn.
    near(music.volume, 0.64, 'coming back at the rate it went down');
    runFor(mixer, 1200);
    near(music.volume, 0.8, 'back at the volume it was asked for');
    assert.equal(music.stops, 0);
    assert.deepEqual(
      port.played.map((sound) => sound.name),
      ['music1'],
    );
  });

  test('a change asked while a new music fades in fades it out from where it stands', () => {
    const { mixer, port } = setup();
    mixer.requestMusic('music1', 0.8, true);
    mixer.requestMusic('music2', 0.6, true);
    runFor(mixer, 500);
    // The 500 ms before took music1 out and started music2; these 250 bring it to half of 0.6.
    runFor(mixer, 250);
    const second = mixer._playingMusic as FakeSound;
    near(second.volume, 0.3, 'music2 halfway in');
    mixer.requestMusic('music3', 0.5, true);
    runFor(mixer, 250);
    // The fade-out takes a full 500 ms from whatever level it starts at: 0.3 × (1 − 250 / 500) =
    // 0.15. At the rate that belongs to 0.6 the music would already be silent.
    near(second.volume, 0.15, 'music2 halfway out from 0.3');
    // Leaves 250 ms for the rest of the fade-out and 500 for music3 to come in, with 250 to spare.
    runFor(mixer, 1000);
    assert.equal(second.stops, 1);
    assert.deepEqual(
      port.played.map((sound) => sound.name),
      ['music1', 'music2', 'music3'],
    );
    near(mixer._playingMusic?.volume, 0.5, 'music3 at its volume');
  });

  test('a fade runs on through a unit switch: frames pause, the next one is long, the new unit asks again', () => {
    const { mixer, port } = setup();
    mixer.requestMusic('music1', 0.7, true);
    const old = mixer._playingMusic as FakeSound;
    mixer.requestMusic('music2', 0.5, true);
    runFor(mixer, 200);
    // The switch: no unit update while the old unit goes and the new one is built ...
    const before = old.volume;
    assert.ok(before > 0 && before < 0.7, 'mid-fade at the switch');
    // ... whose music component asks for the music it wants in its init ...
    mixer.requestMusic('music2', 0.5, true);
    // ... then the new unit's first frame reports the whole time the switch took.
    mixer.advanceFade(200);
    // 200 ms in frames and one step of 200 make 400 of the 500, so a fifth of 0.7 is left, which
    // is 0.14. Asking for music2 again in between must not have restarted the fade.
    near(old.volume, 0.7 * (1 - 400 / 500), 'the fade-out went on by the time the switch took');
    // 100 ms finish the fade-out, 500 bring music2 in, and 100 are to spare.
    runFor(mixer, 700);
    assert.equal(old.stops, 1, 'the old music stopped');
    assert.equal(playedNamed(port, 'music2').length, 1, 'the new music started once');
    near(mixer._playingMusic?.volume, 0.5, 'the new music reached its volume');
  });
});
