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
import { type GamePage, type Harness, startHarness } from '../../../support/browser.ts';
import { type FixtureFrame, writeFixtureSite } from '../../../support/fixtureSite.ts';
import {
  advance,
  advanceUntil,
  assertOnTimeline,
  between,
  eventTimes,
  pauseClock,
  recordEvents,
} from '../../../support/gameClock.ts';
import { waitForUnit } from '../../../support/gameProbe.ts';

const GAME = 'test/fixtures/game/transitionGame.ts';
const SWITCH_EVENTS = [
  'TRANSITION_CLOSE_ANIM_START',
  'TRANSITION_CLOSE_ANIM_DONE',
  'TRANSITION_OPEN_ANIM_START',
  'TRANSITION_DONE',
];

type Field = { fieldName: string; type: string; data: unknown };

function field(fieldName: string, data: boolean | number | string, type?: string): Field {
  return { fieldName, type: type ?? (typeof data === 'string' ? 'str' : typeof data), data };
}

function record(
  name: string,
  options: { key?: string; x?: number; y?: number; anchor?: number; fields?: Field[]; children?: object[] } = {},
): object {
  const anchor = options.anchor ?? 0.5;
  return {
    name,
    ...(options.key ? { key: options.key, atlas: 'Layer' } : {}),
    transform: {
      x: options.x ?? 0,
      y: options.y ?? 0,
      scaleX: 1,
      scaleY: 1,
      angle: 0,
      alpha: 1,
      anchorX: anchor,
      anchorY: anchor,
    },
    ...(options.fields ? { components: [{ name: 'TransitionComponent', fields: options.fields }] } : {}),
    children: options.children ?? [],
  };
}

const JOS = { name: 'jos', w: 800, h: 560, x: 0, y: 20 };
const SUS = { name: 'sus', w: 800, h: 280, x: 0, y: -160 };
const PANEL_FRAMES: FixtureFrame[] = [
  { id: 'jos.png', w: JOS.w, h: JOS.h, color: '#6b2d5c' },
  { id: 'sus.png', w: SUS.w, h: SUS.h, color: '#f28cb1' },
];
const panel = (p: typeof JOS) => record(p.name, { key: `${p.name}.png`, x: p.x, y: p.y });

function fillLayer(pictures: FixtureFrame[]): { layer: object[]; frames: FixtureFrame[] } {
  return {
    layer: [
      record('Transition', {
        key: 'backdrop.png',
        x: 400,
        y: 300,
        fields: [field('fill', true), field('fillTag', 'petal')],
      }),
      ...pictures.map((picture, index) => record(`petal_${index}`, { key: picture.id })),
    ],
    frames: [{ id: 'backdrop.png', w: 800, h: 600, color: '#2bb3a3' }, ...pictures],
  };
}

interface Variant {
  name: string;
  layer: object[];
  frames: FixtureFrame[];
  timeline: TransitionTimeline;
  /** Timers of the opening that each start from the one before: every one of them may end a frame late. */
  chainedOpenTimers?: number;
}

const petals = ['#f28cb1', '#f5c04a', '#9ad7f5', '#fff4e6'].map((color, index) => ({
  id: `petal${index}.png`,
  w: 48,
  h: 48,
  color,
}));
const fill = fillLayer(petals);
const crowded = fillLayer([{ id: 'huge.png', w: 1700, h: 1300, color: '#f5c04a' }]);

const VARIANTS: Variant[] = [
  {
    name: 'horizontal curtain without leftOrUp',
    layer: [
      record('Transition', {
        x: 400,
        y: 300,
        anchor: 0,
        fields: [field('rightOrDown', 'jos', 'gameObject'), field('vertical', false)],
        children: [panel(JOS)],
      }),
    ],
    frames: PANEL_FRAMES,
    timeline: CURTAIN_TIMELINE,
  },
  {
    name: 'curtain without rightOrDown',
    layer: [
      record('Transition', {
        x: 400,
        y: 300,
        anchor: 0,
        fields: [field('leftOrUp', 'sus', 'gameObject'), field('vertical', true)],
        children: [panel(SUS)],
      }),
    ],
    frames: PANEL_FRAMES,
    timeline: PANELLESS_TIMELINE,
  },
  {
    name: 'timed 300 of 1000 ms',
    layer: [
      record('Transition', {
        x: 400,
        y: 300,
        anchor: 0,
        fields: [field('isAnimation', true), field('animationMidStartDelay', 300), field('animationDuration', 1000)],
      }),
    ],
    frames: [],
    timeline: timedTimeline(300, 1000),
  },
  {
    name: 'timed 0 of 0 ms',
    layer: [record('Transition', { x: 400, y: 300, anchor: 0, fields: [field('isAnimation', true)] })],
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
];

const sites = new Map<string, string>();
let harness: Harness;

before(async () => {
  harness = await startHarness();
  for (const variant of VARIANTS) {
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
  waves: number[];
  active: number;
  pool: number;
  total: number;
  /** Pictures whose centre lies in the full-size box of a picture placed before them. */
  crowdedCentres: number;
  /** Fill pictures that are not grown back to nothing. */
  visiblePictures: number;
  panels: Record<string, [number, number]>;
}

/** Installs the page's reader of the component's state and keeps a copy of it at each covered-screen moment. */
async function watchState(page: GamePage['page']): Promise<void> {
  await page.evaluate(() => {
    type Picture = Phaser.Sprite & { name: string };
    type State = {
      waves: number[];
      active: number;
      pool: number;
      total: number;
      crowdedCentres: number;
      visiblePictures: number;
      panels: Record<string, [number, number]>;
    };
    const view = window as unknown as {
      Components: Record<string, unknown>;
      Managers: { EventManager: new () => { addEventListener(type: string, listener: () => void): void } };
      Scene: {
        GameObject: {
          getTransitionObject(name: string): (Picture & { getComponent(c: unknown): unknown }) | undefined;
        };
      };
      __state(): State;
      __covered: State[];
    };
    view.__state = () => {
      const owner = view.Scene.GameObject.getTransitionObject('Transition');
      const component = owner?.getComponent(view.Components.TransitionComponent) as {
        arrays: Picture[][];
        activeObjects: Picture[];
        objects: Picture[];
        totalObjects: number;
      };
      const active = component.activeObjects;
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
      const pictures: Picture[] = [];
      for (let index = 0; index < component.totalObjects; index++) {
        const picture = view.Scene.GameObject.getTransitionObject(`fill#${index}`);
        if (picture) pictures.push(picture);
      }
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
    new view.Managers.EventManager().addEventListener('TRANSITION_CLOSE_ANIM_DONE', () =>
      view.__covered.push(view.__state()),
    );
  });
}

async function state(page: GamePage['page']): Promise<TransitionState> {
  return page.evaluate(() => (window as unknown as { __state(): TransitionState }).__state());
}

async function covered(page: GamePage['page']): Promise<TransitionState[]> {
  return page.evaluate(() => (window as unknown as { __covered: TransitionState[] }).__covered);
}

/** Opens the variant's site on unit "a" with the clock paused, the events recorded and the random numbers seeded. */
async function openVariant(variant: Variant): Promise<GamePage> {
  const game = await harness.open(sites.get(variant.name) as string, { clock: true });
  await waitForUnit(game.page, 'a');
  await recordEvents(game.page, SWITCH_EVENTS);
  await watchState(game.page);
  await game.page.evaluate(() =>
    (window as unknown as { Core: { game: Phaser.Game } }).Core.game.rnd.sow(['velvessa']),
  );
  await pauseClock(game.page);
  return game;
}

async function switchWithTransition(page: GamePage['page'], to: string): Promise<void> {
  await page.evaluate((name) => {
    (
      window as unknown as { Managers: { SceneManager: { instance: { loadUnit(n: string, t: boolean): void } } } }
    ).Managers.SceneManager.instance.loadUnit(name, true);
  }, to);
  await advanceUntil(
    page,
    `window.Scene.Unit.activeUnit?.name === ${JSON.stringify(to)} && !window.Managers.SceneManager.instance.switching`,
    `the switch to ${to}`,
  );
}

describe('transition modes', () => {
  for (const variant of VARIANTS) {
    test(`${variant.name}: covered and uncovered at the times of its timeline`, async () => {
      const game = await openVariant(variant);
      await switchWithTransition(game.page, 'b');
      const times = await eventTimes(game.page);
      assert.deepEqual(
        times.map((time) => time.type),
        SWITCH_EVENTS,
        'one answer to each request, in order',
      );
      assertOnTimeline(
        between(times, 'TRANSITION_CLOSE_ANIM_START', 'TRANSITION_CLOSE_ANIM_DONE'),
        variant.timeline.closeMs,
        'covered',
      );
      assertOnTimeline(
        between(times, 'TRANSITION_OPEN_ANIM_START', 'TRANSITION_DONE'),
        variant.timeline.openMs,
        'uncovered',
        variant.chainedOpenTimers,
      );
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }

  test('a horizontal curtain waits beside the screen by its width, and only the panel it has moves', async () => {
    const game = await openVariant(VARIANTS[0]);
    const closed = { x: JOS.x, y: JOS.y };
    const waiting = waitingPlace(closed, closingShift('rightOrDown', false, JOS.w, JOS.h));
    assert.deepEqual((await state(game.page)).panels, { jos: [waiting.x, waiting.y] });
    await switchWithTransition(game.page, 'b');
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
    await switchWithTransition(game.page, 'b');
    assert.deepEqual((await covered(game.page))[0].panels, { sus: [waiting.x, waiting.y] });
    assert.ok(
      game.logs().some((line) => line.includes('no rightOrDown panel')),
      game.logs().join('\n'),
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('fill: 20 waves of 2 to 4 pictures at free points each time, all gone once the screen is uncovered', async () => {
    const game = await openVariant(VARIANTS[4]);
    await switchWithTransition(game.page, 'b');
    await advance(game.page, 800);
    const afterFirst = await state(game.page);
    await switchWithTransition(game.page, 'a');
    await advance(game.page, 800);
    const afterSecond = await state(game.page);
    const [first, second] = await covered(game.page);

    for (const [which, moment] of Object.entries({ first, second })) {
      assert.equal(moment.waves.length, FILL_WAVES, `${which} transition: waves on the covered screen`);
      assert.ok(
        moment.waves.every((size) => size >= 2 && size <= 4),
        `${which}: ${moment.waves}`,
      );
      assert.equal(
        moment.active,
        moment.waves.reduce((sum, size) => sum + size, 0),
        `${which}: every picture on screen is in a wave`,
      );
      assert.equal(moment.crowdedCentres, 0, `${which}: no picture was placed inside another`);
    }
    assert.ok(first.total > 20, 'the pool grew beyond its 20 pictures in the first transition');
    for (const [which, end] of Object.entries({ afterFirst, afterSecond })) {
      assert.deepEqual([end.waves, end.active, end.visiblePictures], [[], 0, 0], `${which}: nothing left on screen`);
      assert.equal(end.pool, end.total, `${which}: every picture is back in the pool`);
    }
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('fill on a crowded screen: pictures without a free point go back to the pool and the switch still ends', async () => {
    const game = await openVariant(VARIANTS[5]);
    await switchWithTransition(game.page, 'b');
    const [moment] = await covered(game.page);
    assert.deepEqual([moment.waves, moment.active], [[1], 1], 'only the first picture found room');
    assert.equal(moment.pool + moment.active, moment.total, 'the others are back in the pool');
    assert.ok(
      game.logs().some((line) => line.includes('no free point')),
      game.logs().join('\n'),
    );
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
