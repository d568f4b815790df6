/*
 * Drives a switch between two small units in a browser page, once per kind of transition, and
 * compares the times of the four switch events with the timeline expected for that kind. The
 * variant table feeds the setup step, which writes one fixture site per variant and stores its
 * path under the variant's name. A test then opens a site through openVariant, which leaves the
 * clock paused, and drives the switch itself. What the component holds is read by functions
 * installed on the page's window, so watchState has to run before state or covered. The later
 * tests pick their variants by index and look closer at panel places and at the pool of fill
 * pictures.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  CURTAIN_TIMELINE,
  closingShift,
  PANELLESS_TIMELINE,
  type TransitionTimeline,
  timedTimeline,
  waitingPlace,
} from '../../../../components/foundation/curtainTimeline.ts';
import { FILL_COVERED_MS, FILL_WAVES, fillOpenMs } from '../../../../components/foundation/fillTransition.ts';
import { comp, type FieldValue, objectRef } from '../../../../content/units/builders.ts';
import { type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { atlasRecords, type FixtureFrame, type RecordOptions, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { waitForUnit } from '../../../support/gameProbe.ts';
import { advance, assertOnTimeline, between, pauseClock, switchDriven } from '../../../support/pageClock.ts';
import { eventTimes, listenFor } from '../../../support/pageObjects.ts';

const GAME = 'test/fixtures/game/transitionGame.ts';
/**
 * Listed in the order they must occur: the recorded names are compared with this whole array, so a
 * missing, doubled or swapped event fails.
 */
const SWITCH_EVENTS = [
  'TRANSITION_CLOSE_ANIM_START',
  'TRANSITION_CLOSE_ANIM_DONE',
  'TRANSITION_OPEN_ANIM_START',
  'TRANSITION_DONE',
];

const record = atlasRecords('Layer');

/** The transition layer's owner of the TransitionComponent with these fields, its top left corner at the screen's centre. */
const transition = (fields: Record<string, FieldValue>, options: RecordOptions = {}) =>
  record('Transition', { x: 400, y: 300, ...options, components: [comp('TransitionComponent', fields)] });

/**
 * x and y give the closed place relative to the transition owner, because the panel is its child.
 * The tests compare them with the child's own x and y, not with screen positions.
 */
const JOS = { name: 'jos', w: 800, h: 560, x: 0, y: 20 };
const SUS = { name: 'sus', w: 800, h: 280, x: 0, y: -160 };
const PANEL_FRAMES: FixtureFrame[] = [
  { id: 'jos.png', w: JOS.w, h: JOS.h, color: '#6b2d5c' },
  { id: 'sus.png', w: SUS.w, h: SUS.h, color: '#f28cb1' },
];
/**
 * The key is built from the panel's name, so a panel needs a frame with the id "name.png" in
 * PANEL_FRAMES.
 */
const panel = (p: typeof JOS) => record(p.name, { key: `${p.name}.png`, x: p.x, y: p.y });

/** A curtain layer with one panel, on the side of the screen the field names. */
const curtain = (side: 'leftOrUp' | 'rightOrDown', vertical: boolean, p: typeof JOS) => [
  transition({ [side]: objectRef(p.name), vertical }, { children: [panel(p)] }),
];

/**
 * The backdrop is the picture of the component's owner itself, while the fill pictures are
 * separate records whose names begin with the fillTag value. The backdrop's frame is added here,
 * so callers pass only the fill pictures.
 */
function fillLayer(pictures: FixtureFrame[]): { layer: object[]; frames: FixtureFrame[] } {
  return {
    layer: [
      transition({ fill: true, fillTag: 'petal' }, { key: 'backdrop.png' }),
      ...pictures.map((picture, index) => record(`petal_${index}`, { key: picture.id })),
    ],
    frames: [{ id: 'backdrop.png', w: 800, h: 600, color: '#2bb3a3' }, ...pictures],
  };
}

/**
 * The layer and frames go into the variant's site, and the rest is what the switch is expected to
 * show. Empty frames mean that the site gets no atlas for the transition layer.
 */
interface Variant {
  name: string;
  layer: object[];
  frames: FixtureFrame[];
  /**
   * closeMs is checked between the start and end of closing, openMs between the start of opening
   * and TRANSITION_DONE.
   */
  timeline: TransitionTimeline;
  /** Timers of the opening that each start from the one before: every one of them may end a frame late. */
  chainedOpenTimers?: number;
  /** A data fault the switch must report while it goes on. */
  logged?: string;
}

/**
 * Small enough to leave free points for a full fill: 20 waves of 4 make 80 pictures of 48 × 48,
 * about 184,000 of the 480,000 pixels on an 800 × 600 screen.
 */
const petals = ['#f28cb1', '#f5c04a', '#9ad7f5', '#fff4e6'].map((color, index) => ({
  id: `petal${index}.png`,
  w: 48,
  h: 48,
  color,
}));
const fill = fillLayer(petals);
/**
 * One picture that leaves no room for a second: with its centre anywhere on an 800 × 600 screen it
 * reaches 850 pixels to each side and 650 up and down, which covers the whole screen.
 */
const crowded = fillLayer([{ id: 'huge.png', w: 1700, h: 1300, color: '#f5c04a' }]);

/**
 * Order matters, since later tests take entries 0, 1, 4 and 5 by index; add new variants at the
 * end. Names must stay distinct even after runs of characters other than a-z and 0-9 become a
 * dash, because they name the sites as well as the map entries. The crowded fill expects one wave,
 * so both its opening time and its number of chained timers are worked out from 1 instead of
 * FILL_WAVES.
 */
const VARIANTS: Variant[] = [
  {
    name: 'horizontal curtain without leftOrUp',
    layer: curtain('rightOrDown', false, JOS),
    frames: PANEL_FRAMES,
    timeline: CURTAIN_TIMELINE,
  },
  {
    name: 'curtain without rightOrDown',
    layer: curtain('leftOrUp', true, SUS),
    frames: PANEL_FRAMES,
    timeline: PANELLESS_TIMELINE,
  },
  {
    name: 'timed 300 of 1000 ms',
    layer: [transition({ isAnimation: true, animationMidStartDelay: 300, animationDuration: 1000 })],
    frames: [],
    timeline: timedTimeline(300, 1000),
  },
  {
    name: 'timed 0 of 0 ms',
    layer: [transition({ isAnimation: true })],
    frames: [],
    timeline: timedTimeline(0, 0),
  },
  {
    name: 'fill',
    ...fill,
    timeline: { closeMs: FILL_COVERED_MS, openRestMs: 0, openMs: fillOpenMs(FILL_WAVES) },
    chainedOpenTimers: FILL_WAVES + 2,
  },
  {
    name: 'fill on a crowded screen',
    ...crowded,
    timeline: { closeMs: FILL_COVERED_MS, openRestMs: 0, openMs: fillOpenMs(1) },
    chainedOpenTimers: 1 + 2,
  },
  {
    name: 'curtain whose panels are its own object',
    layer: [transition({ rightOrDown: objectRef('Transition'), leftOrUp: objectRef('Transition'), vertical: true })],
    frames: [],
    // Refused: the switch goes on as without a curtain, each phase ending at the next tick.
    timeline: { closeMs: 0, openRestMs: 0, openMs: 0 },
    logged: "rightOrDown names the component's own object",
  },
  {
    name: 'timed transition of a minute',
    layer: [transition({ isAnimation: true, animationMidStartDelay: 300, animationDuration: 60000 })],
    frames: [],
    // At most ten seconds in all: covered at 300 ms, uncovered 9.7 s after the open request.
    timeline: { closeMs: 300, openRestMs: 0, openMs: 9700 },
  },
];

/**
 * Site paths by the variant's unchanged name, not by the dashed form used for the site.
 */
const sites = new Map<string, string>();
let harness: Harness;

// The transition layer is part of a site's content, so each variant needs a site of its own; the
// harness is shared.
before(async () => {
  harness = await startHarness();
  for (const variant of VARIANTS) {
    // The layer's atlas is left out in two places under the same condition, in the unit's list and
    // in the atlas list, so that the unit never names an atlas the site lacks. Units "a" and "b"
    // differ only in their floor picture.
    const site = await writeFixtureSite({
      name: `transition-${variant.name.replace(/[^a-z0-9]+/g, '-')}`,
      gameEntry: GAME,
      objects: {
        units: [
          { name: 'transition', children: variant.layer },
          { name: 'a', children: [record('floor', { key: 'a.png', x: 400, y: 300 })] },
          { name: 'b', children: [record('floor', { key: 'b.png', x: 400, y: 300 })] },
        ],
      },
      units: [
        { name: 'transition', atlases: variant.frames.length > 0 ? ['Layer'] : [] },
        { name: 'a', atlases: ['Units'] },
        { name: 'b', atlases: ['Units'] },
      ],
      atlases: [
        ...(variant.frames.length > 0 ? [{ name: 'Layer', frames: variant.frames }] : []),
        {
          name: 'Units',
          frames: [
            { id: 'a.png', w: 800, h: 600, color: '#9ad7f5' },
            { id: 'b.png', w: 800, h: 600, color: '#fff4e6' },
          ],
        },
      ],
    });
    sites.set(variant.name, site);
  }
});

after(() => harness.close());

/** What the transition component holds, read in the page. */
interface TransitionState {
  /**
   * Number of pictures in each wave, in wave order.
   */
  waves: number[];
  active: number;
  pool: number;
  /**
   * The component's own count of its pictures; those on screen and those in the pool must add up
   * to it.
   */
  total: number;
  /** Pictures whose centre lies in the full-size box of a picture placed before them. */
  crowdedCentres: number;
  /** Fill pictures that are not grown back to nothing. */
  visiblePictures: number;
  /**
   * Place of each panel relative to its parent, by name. A panel the layer doesn't have gets no
   * entry, so comparing the whole object also shows which panels exist.
   */
  panels: Record<string, [number, number]>;
}

/** Installs the page's reader of the component's state and keeps a copy of it at each covered-screen moment. */
async function watchState(page: GamePage['page']): Promise<void> {
  // The function runs inside the page and can't reach this module's constants or imports, which is
  // why the panel names are written out again below. Types are fine, as they are gone at run time.
  await page.evaluate(() => {
    type Picture = Phaser.Sprite & { name: string };
    const view = window as unknown as {
      Components: Record<string, unknown>;
      Managers: { EventManager: new () => { addEventListener(type: string, listener: () => void): void } };
      Scene: {
        GameObject: {
          getTransitionObject(name: string): (Picture & { getComponent(c: unknown): unknown }) | undefined;
        };
      };
      __state(): TransitionState;
      __covered: TransitionState[];
    };
    // Looks the owner up anew on each call, so a reading reflects the moment it is made.
    view.__state = () => {
      const owner = view.Scene.GameObject.getTransitionObject('Transition');
      const component = owner?.getComponent(view.Components.TransitionComponent) as {
        arrays: Picture[][];
        activeObjects: Picture[];
        objects: Picture[];
        totalObjects: number;
      };
      const active = component.activeObjects;
      // Uses the texture's frame size instead of the drawn size, so a picture still growing counts
      // at full size. Left and top edges belong to the box, right and bottom don't: a picture 48
      // wide with its anchor in the middle at x = 100 holds 76 up to, but not including, 124.
      const holds = (box: Picture, x: number, y: number) => {
        const { width, height } = box.texture.frame;
        const left = box.x - width * box.anchor.x;
        const top = box.y - height * box.anchor.y;
        return x >= left && x < left + width && y >= top && y < top + height;
      };
      const panels: Record<string, [number, number]> = {};
      for (const name of ['jos', 'sus']) {
        const found = view.Scene.GameObject.getTransitionObject(name);
        if (found) panels[name] = [found.x, found.y];
      }
      // Collected by name from fill#0 up to the total, not from the active list, so that a picture
      // already returned to the pool but still showing is counted as visible.
      const pictures: Picture[] = [];
      for (let index = 0; index < component.totalObjects; index++) {
        const picture = view.Scene.GameObject.getTransitionObject(`fill#${index}`);
        if (picture) pictures.push(picture);
      }
      // Only numbers and plain arrays go back, because the result is serialised on its way out of
      // the page and Phaser objects wouldn't survive that. Each centre is tested against earlier
      // pictures alone: a later, larger picture may cover an earlier centre without being counted.
      return {
        waves: component.arrays.map((wave) => wave.length),
        active: active.length,
        pool: component.objects.length,
        total: component.totalObjects,
        crowdedCentres: active.filter((picture, at) =>
          active.slice(0, at).some((earlier) => holds(earlier, picture.x, picture.y)),
        ).length,
        // Back easing ends a hair off its target: a scale of 1e-16 is gone as far as anyone can see.
        visiblePictures: pictures.filter((picture) => picture.alpha > 0 || picture.scale.x > 1e-9).length,
        panels,
      };
    };
    view.__covered = [];
    // The copy has to be taken inside the event. Once the switch has ended, the opening has
    // emptied the waves and moved the panels back.
    new view.Managers.EventManager().addEventListener('TRANSITION_CLOSE_ANIM_DONE', () =>
      view.__covered.push(view.__state()),
    );
  });
}

async function state(page: GamePage['page']): Promise<TransitionState> {
  return page.evaluate(() => (window as unknown as { __state(): TransitionState }).__state());
}

/**
 * One entry per switch, oldest first.
 */
async function covered(page: GamePage['page']): Promise<TransitionState[]> {
  return page.evaluate(() => (window as unknown as { __covered: TransitionState[] }).__covered);
}

/** Opens the variant's site on unit "a" with the clock paused, the events recorded and the random numbers seeded. */
async function openVariant(variant: Variant): Promise<GamePage> {
  // Waiting for unit "a" comes first, so events thrown while the game starts aren't recorded. The
  // clock stops last, after the unit has come up in running time.
  const game = await harness.open(sites.get(variant.name) as string, { clock: true });
  await waitForUnit(game.page, 'a');
  await listenFor(game.page, SWITCH_EVENTS);
  await watchState(game.page);
  // A fixed seed makes draws from game.rnd repeat from run to run. Sowing after the start keeps
  // the number of draws made while loading from shifting the sequence.
  await game.page.evaluate(() =>
    (window as unknown as { Core: { game: Phaser.Game } }).Core.game.rnd.sow(['velvessa']),
  );
  await pauseClock(game.page);
  return game;
}

describe('transition modes', () => {
  for (const variant of VARIANTS) {
    test(`${variant.name}: covered and uncovered at the times of its timeline`, async () => {
      const game = await openVariant(variant);
      await switchDriven(game.page, 'b', true, 20000);
      const times = await eventTimes(game.page);
      // Checked before the times, since the measurements below need each event to be there exactly
      // once.
      assert.deepEqual(
        times.map((time) => time.name),
        SWITCH_EVENTS,
        'one answer to each request, in order',
      );
      assertOnTimeline(
        between(times, 'TRANSITION_CLOSE_ANIM_START', 'TRANSITION_CLOSE_ANIM_DONE'),
        variant.timeline.closeMs,
        'covered',
      );
      // The last argument is undefined for variants without chained timers; for fill it allows for
      // the extra frames its chain may take.
      assertOnTimeline(
        between(times, 'TRANSITION_OPEN_ANIM_START', 'TRANSITION_DONE'),
        variant.timeline.openMs,
        'uncovered',
        variant.chainedOpenTimers,
      );
      // The message must turn up in the log while the list of page errors below stays empty: the
      // fault is reported, not thrown.
      if (variant.logged) {
        const logged = variant.logged;
        assert.ok(
          game.logs().some((line) => line.includes(logged)),
          game.logs().join('\n'),
        );
      }
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }

  test('a horizontal curtain waits beside the screen by its width, and only the panel it has moves', async () => {
    const game = await openVariant(VARIANTS[0]);
    const closed = { x: JOS.x, y: JOS.y };
    // The shift is worked out from the panel's size and side, so the expected place follows if JOS
    // changes.
    const waiting = waitingPlace(closed, closingShift('rightOrDown', false, JOS.w, JOS.h));
    assert.deepEqual((await state(game.page)).panels, { jos: [waiting.x, waiting.y] });
    await switchDriven(game.page, 'b', true);
    // Taken from the copy made at the covered moment, as the panel has left this place by the time
    // the switch returns.
    assert.deepEqual(
      (await covered(game.page))[0].panels,
      { jos: [closed.x, closed.y] },
      'covered: in its closed place',
    );
    assert.deepEqual((await state(game.page)).panels, { jos: [waiting.x, waiting.y] }, 'opened: waiting again');
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a curtain without rightOrDown says so and moves nothing', async () => {
    const game = await openVariant(VARIANTS[1]);
    const waiting = waitingPlace({ x: SUS.x, y: SUS.y }, closingShift('leftOrUp', true, SUS.w, SUS.h));
    await switchDriven(game.page, 'b', true);
    // Even with the screen covered, the panel is still where it waits: the one side that is
    // present doesn't close alone.
    assert.deepEqual((await covered(game.page))[0].panels, { sus: [waiting.x, waiting.y] });
    assert.ok(
      game.logs().some((line) => line.includes('no rightOrDown panel')),
      game.logs().join('\n'),
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  // Switches twice, to "b" and back to "a", so that the second transition has to work with
  // pictures the first one returned.
  test('fill: 20 waves of 2 to 4 pictures at free points each time, all gone once the screen is uncovered', async () => {
    const game = await openVariant(VARIANTS[4]);
    await switchDriven(game.page, 'b', true);
    // Moves the paused clock on after the switch, so the reading below shows the settled state.
    await advance(game.page, 800);
    const afterFirst = await state(game.page);
    await switchDriven(game.page, 'a', true);
    await advance(game.page, 800);
    const afterSecond = await state(game.page);
    const [first, second] = await covered(game.page);

    for (const [which, moment] of Object.entries({ first, second })) {
      assert.equal(moment.waves.length, FILL_WAVES, `${which} transition: waves on the covered screen`);
      assert.ok(
        moment.waves.every((size) => size >= 2 && size <= 4),
        `${which}: ${moment.waves}`,
      );
      // Waves of 2, 4 and 3 would need 9 active pictures; a different number means a picture was
      // left out of the waves or counted twice.
      assert.equal(
        moment.active,
        moment.waves.reduce((sum, size) => sum + size, 0),
        `${which}: every picture on screen is in a wave`,
      );
      assert.equal(moment.crowdedCentres, 0, `${which}: no picture was placed inside another`);
    }
    // Twenty waves of at least two pictures need 40 on screen at once, so a pool of 20 has to
    // grow.
    assert.ok(first.total > 20, 'the pool grew beyond its 20 pictures in the first transition');
    for (const [which, end] of Object.entries({ afterFirst, afterSecond })) {
      assert.deepEqual([end.waves, end.active, end.visiblePictures], [[], 0, 0], `${which}: nothing left on screen`);
      // Equality shows that none was lost on the way back and none was put back twice.
      assert.equal(end.pool, end.total, `${which}: every picture is back in the pool`);
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('fill on a crowded screen: pictures without a free point go back to the pool and the switch still ends', async () => {
    const game = await openVariant(VARIANTS[5]);
    await switchDriven(game.page, 'b', true);
    const [moment] = await covered(game.page);
    // One wave holding one picture, and one active picture.
    assert.deepEqual([moment.waves, moment.active], [[1], 1], 'only the first picture found room');
    // Checked at the covered moment, so pictures that found no room must be back before the
    // opening starts.
    assert.equal(moment.pool + moment.active, moment.total, 'the others are back in the pool');
    assert.ok(
      game.logs().some((line) => line.includes('no free point')),
      game.logs().join('\n'),
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
