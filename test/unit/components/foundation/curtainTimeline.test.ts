/*
 * Checks where the panels of a curtain wait, how they slide shut and when the screen counts as
 * covered and uncovered. The closing shift is the way a panel travels; its waiting place is the
 * closed place minus that shift, and the slide adds the shift back over 600 ms. One test combines
 * these functions with the real transition unit and its SVG pictures read from disk, so editing
 * that content can fail it too.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';
import {
  CURTAIN_TIMELINE,
  closingShift,
  type PanelSide,
  slidePlace,
  timedTimeline,
  waitingPlace,
} from '../../../../components/foundation/curtainTimeline.ts';
import type { ObjectDescription } from '../../../../content/units/builders.ts';
import { transition } from '../../../../content/units/transition.ts';

describe('curtain panel moves', () => {
  test('each panel enters from its own edge by its displayed size', () => {
    // The y axis points down, so the upper panel closes with a positive y. Only the axis of the
    // movement gets a value: 278, the height, when vertical and 800, the width, when horizontal.
    const cases: [string, PanelSide, boolean, { x: number; y: number }][] = [
      ['upper panel, vertical', 'leftOrUp', true, { x: 0, y: 278 }],
      ['lower panel, vertical', 'rightOrDown', true, { x: 0, y: -278 }],
      ['left panel, horizontal', 'leftOrUp', false, { x: 800, y: 0 }],
      ['right panel, horizontal', 'rightOrDown', false, { x: -800, y: 0 }],
    ];
    for (const [name, side, vertical, shift] of cases) {
      assert.deepEqual(closingShift(side, vertical, 800, 278), shift, name);
    }
  });

  test('a slide starts where the panel waits, is half-way at 300 ms and ends in the closed place', () => {
    // The shift is (0, -560), so the panel waits at 20 + 560 = 580. Half of the slide brings it to
    // 580 - 280 = 300 and the whole slide back to 20.
    const closed = { x: 0, y: 20 };
    const shift = closingShift('rightOrDown', true, 800, 560);
    const waiting = waitingPlace(closed, shift);
    assert.deepEqual(waiting, { x: 0, y: 580 });
    assert.deepEqual(slidePlace(waiting, shift, 0), waiting);
    assert.deepEqual(slidePlace(waiting, shift, 300), { x: 0, y: 300 });
    assert.deepEqual(slidePlace(waiting, shift, 600), closed);
    assert.deepEqual(slidePlace(waiting, shift, 900), closed, 'a slide stops at its end');
  });

  test("the game's curtain covers the whole design screen when closed and none of it while waiting", async () => {
    const layer = transition.children.find((object) => object.name === 'Transition') as ObjectDescription;
    // One flag stands for each pixel row of the 600 high screen, first for the closed panels, then
    // for the waiting ones.
    const rows = new Array<boolean>(600).fill(false);
    const waitingRows = new Array<boolean>(600).fill(false);
    const mark = (into: boolean[], top: number, height: number) => {
      // The rows are clipped to the screen, since writing past 599 would lengthen the array. The
      // bottom edge itself is left out: a top of -10 with a height of 278 marks rows 0 to 267.
      for (let y = Math.max(0, Math.ceil(top)); y < Math.min(600, top + height); y++) into[y] = true;
    };
    for (const panel of layer.children) {
      const svg = await readFile(new URL(`../../../../content/art/${panel.picture}.svg`, import.meta.url), 'utf8');
      // The pattern needs whole numbers and height directly after width. If it does not match,
      // both sizes become NaN and the width check below fails.
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
      const shown = { width: Number(width) * panel.transform.scaleX, height: Number(height) * panel.transform.scaleY };
      // Only the name 'sus' selects the upper panel; another name is taken as the lower one, so
      // renaming that panel in the unit breaks this test.
      const side: PanelSide = panel.name === 'sus' ? 'leftOrUp' : 'rightOrDown';
      // A panel is placed relative to its layer, so the two positions are added. This sum takes no
      // scale of the layer into account.
      const centre = { x: layer.transform.x + panel.transform.x, y: layer.transform.y + panel.transform.y };
      const waiting = waitingPlace(centre, closingShift(side, true, shown.width, shown.height));
      assert.ok(shown.width >= 800, `${panel.name} spans the screen's width`);
      // The anchor share of the height lies above the placed point: with anchor 0.5 and a height
      // of 300 the top edge is 150 higher.
      mark(rows, centre.y - shown.height * panel.transform.anchorY, shown.height);
      mark(waitingRows, waiting.y - shown.height * panel.transform.anchorY, shown.height);
    }
    assert.equal(rows.indexOf(false), -1, 'every row is covered when closed');
    assert.equal(waitingRows.indexOf(true), -1, 'no row is covered while the panels wait');
  });
});

describe('transition timelines', () => {
  test('the curtain is covered 600 ms after the close request and uncovered 800 ms after the open request', () => {
    // The 800 ms for opening are the rest of 200 ms plus a slide of 600 ms.
    assert.deepEqual({ ...CURTAIN_TIMELINE }, { closeMs: 600, openRestMs: 200, openMs: 800 });
  });

  test('the timed mode keeps the mid-start delay and the rest of the duration', () => {
    // The numbers are delay, duration, closeMs and openMs. The rest is taken from the delay as
    // given, before it is raised to 0, so 400 - (-100) = 500. With the limit of 10 s a duration of
    // 60000 counts as 10000 and leaves 10000 - 300 = 9700.
    const cases: [string, number, number, number, number][] = [
      ['300 of 1000', 300, 1000, 300, 700],
      ['both 0: each answer at the next tick', 0, 0, 0, 0],
      ['a duration shorter than the delay opens at the next tick', 500, 200, 500, 0],
      ['a negative delay covers at the next tick', -100, 400, 0, 500],
      ['a duration beyond 10 s ends 10 s after the close request', 300, 60000, 300, 9700],
      ['a delay beyond 10 s covers at 10 s and opens at the next tick', 25000, 30000, 10000, 0],
    ];
    for (const [name, mid, duration, closeMs, openMs] of cases) {
      const timeline = timedTimeline(mid, duration);
      assert.deepEqual([timeline.closeMs, timeline.openMs], [closeMs, openMs], name);
    }
  });
});
