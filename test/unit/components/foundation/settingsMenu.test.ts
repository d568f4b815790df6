/*
 * Drives the settings menu against a fake scene whose clock moves only when a test advances it.
 * The menu reaches the scene through its port: it asks for scaling, gear turns, a gear lock and
 * input changes, and learns through a callback that scaling has finished. The tests then compare
 * what the menu believes with what the scene shows, above all when presses arrive before an
 * animation is over.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  CLOSING_TURN_MS,
  GEAR_LOCK_MS,
  MENU_SCALE_MS,
  type MenuPort,
  OPENING_TURN_MS,
  SettingsMenu,
} from '../../../../components/foundation/settingsMenu.ts';
import { type MenuStep, type PressCase, QUICK_PRESSES } from '../../../support/menuPresses.ts';

interface Animation {
  /**
   * The scale takes this value in one jump when the animation ends; sizes in between are not
   * modelled.
   */
  to: number;
  endsAt: number;
  done?: () => void;
}

/**
 * A scene on a fake clock: the menu's scale animation and the gear's lock run out as time passes.
 * `stopsRunning` false lets a reversed animation run on to its end, as a tween nobody stopped would.
 */
class FakeScene implements MenuPort {
  now = 0;
  scale = 0;
  menuInput = false;
  /**
   * A point on the fake clock, not a length of time; at 0 the first click counts at once.
   */
  gearLockedUntil = 0;
  turns: number[] = [];
  /** Every time the menu's input came on. */
  inputOnAt: number[] = [];
  private animations: Animation[] = [];

  constructor(private readonly stopsRunning = true) {}

  scaleMenu(to: number, ms: number, done?: () => void): void {
    // Dropping the running animations also drops their `done` callbacks, so a reversed opening
    // does not report its arrival.
    if (this.stopsRunning) this.animations = [];
    this.animations.push({ to, endsAt: this.now + ms, done });
  }
  turnGear(ms: number): void {
    this.turns.push(ms);
  }
  lockGear(ms: number): void {
    this.gearLockedUntil = this.now + ms;
  }
  setMenuInput(on: boolean): void {
    this.menuInput = on;
    // Keeps a record of moments when input came on, because a brief switch on and off again would
    // not show in the final state.
    if (on) this.inputOnAt.push(this.now);
  }

  /** A click on the gear, which only counts once its lock has run out. */
  clickGear(menu: SettingsMenu): void {
    if (this.now >= this.gearLockedUntil) menu.press();
  }

  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      // Takes the earliest animation due and looks again after each one, since a callback may
      // start another that also ends within this advance.
      const next = this.animations.filter((a) => a.endsAt <= until).sort((a, b) => a.endsAt - b.endsAt)[0];
      if (!next) break;
      // The clock stands at the animation's own end while its callback runs, so anything started
      // there is timed from that moment and not from the end of the advance.
      this.now = next.endsAt;
      // Removed before the callback runs; left in the list, it would be found due again and the
      // loop would not end.
      this.animations.splice(this.animations.indexOf(next), 1);
      this.scale = next.to;
      next.done?.();
    }
    this.now = until;
  }
}

/** Runs presses at the given times (ms after the previous step), then lets everything settle. */
function play(steps: MenuStep[], scene = new FakeScene()): { menu: SettingsMenu; scene: FakeScene } {
  const menu = new SettingsMenu(scene, true);
  for (const [what, wait] of steps) {
    scene.advance(wait);
    // A gear click can be swallowed by the lock, while the other step presses the menu directly
    // and counts even during it.
    if (what === 'gear') scene.clickGear(menu);
    else menu.press();
  }
  // Longer than the 400 ms scaling, so the last animation and its callback are over before the
  // state is compared.
  scene.advance(2000);
  return { menu, scene };
}

describe('the settings menu', () => {
  test('opening grows the menu over 400 ms, turns the gear for 400 ms and makes the menu clickable when it arrives', () => {
    const scene = new FakeScene();
    const menu = new SettingsMenu(scene, true);
    menu.press();
    assert.equal(menu.isShowing, true);
    assert.deepEqual(scene.turns, [OPENING_TURN_MS]);
    assert.equal(scene.gearLockedUntil, GEAR_LOCK_MS);
    scene.advance(MENU_SCALE_MS - 1);
    assert.equal(scene.menuInput, false, 'not clickable while it grows');
    scene.advance(1);
    assert.deepEqual([scene.scale, scene.menuInput], [1, true]);
  });

  test('closing shrinks it, turns the gear for 300 ms and makes it unclickable at once', () => {
    const scene = new FakeScene();
    const menu = new SettingsMenu(scene, true);
    menu.press();
    scene.advance(1000);
    menu.press();
    // Read before the clock moves on, so input must go off with the press itself and not when the
    // shrinking ends.
    assert.deepEqual([menu.isShowing, scene.menuInput], [false, false]);
    assert.deepEqual(scene.turns, [OPENING_TURN_MS, CLOSING_TURN_MS]);
    scene.advance(MENU_SCALE_MS);
    assert.equal(scene.scale, 0);
  });

  test('without the rotation the gear never turns', () => {
    const scene = new FakeScene();
    const menu = new SettingsMenu(scene, false);
    menu.press();
    menu.press();
    assert.deepEqual(scene.turns, []);
  });

  test('quick presses in any order end in a menu whose size, input and state agree', () => {
    // The closing flag says whether the menu ends open. In the credits case the presses at 0, 50
    // and 100 ms skip the lock, so three changes of state leave it open.
    const cases: PressCase[] = [
      ...QUICK_PRESSES,
      [
        'a click reverses a closing',
        [
          ['gear', 0],
          ['gear', 500],
          ['gear', 350],
        ],
        true,
      ],
      [
        'three reversals leave it closed',
        [
          ['gear', 0],
          ['gear', 310],
          ['gear', 310],
          ['gear', 310],
        ],
        false,
      ],
      [
        'credits twice during one opening leave it open',
        [
          ['gear', 0],
          ['credits', 50],
          ['credits', 50],
        ],
        true,
      ],
    ];
    for (const [name, steps, open] of cases) {
      const { menu, scene } = play(steps);
      assert.deepEqual(
        { showing: menu.isShowing, scale: scene.scale, input: scene.menuInput },
        { showing: open, scale: open ? 1 : 0, input: open },
        name,
      );
    }
  });

  test('an opening that still arrives after it was reversed leaves the menu unclickable', () => {
    // The scene does not stop reversed animations: the opening from 0 ms still finishes at 400 ms,
    // after the click at 350 ms has closed the menu. Its callback must then leave the input off.
    const { menu, scene } = play(
      [
        ['gear', 0],
        ['gear', 350],
      ],
      new FakeScene(false),
    );
    assert.equal(menu.isShowing, false);
    assert.deepEqual(scene.inputOnAt, [], 'the menu never became clickable');
  });
});
