/*
 * Checks the arithmetic and texts behind the overlays: how many background pictures fill a window,
 * when the rotate screen shows, where the canvas sits, what the splash says and how the players
 * count drifts. The functions take sizes and random draws as plain numbers, so no browser window
 * is needed and the limits can be hit exactly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  backgroundCount,
  canvasLayout,
  firstPlayers,
  isPhonePortrait,
  nextPlayers,
  splashTexts,
} from '../../../shell/overlays/overlayRules.ts';

test('one background picture per 10,000 square pixels of window, capped on very large screens', () => {
  // The area is divided by 10,000 and cut: 99 x 99 is 9801 and gives 0. 3840 x 2160 would give 829
  // and is held at 300.
  const cases: [number, number, number][] = [
    [800, 600, 48],
    [500, 400, 20],
    [99, 99, 0],
    [0, 0, 0],
    [3840, 2160, 300],
  ];
  for (const [w, h, count] of cases) assert.equal(backgroundCount(w, h), count, `${w} x ${h}`);
});

test('the rotate screen is for a window at most 400 wide and narrower than high', () => {
  // The width limit includes 400, but the comparison with the height is strict, so a square window
  // does not count as portrait.
  const cases: [number, number, boolean][] = [
    [400, 500, true],
    [390, 844, true],
    [401, 500, false],
    [400, 400, false],
    [500, 500, false],
    [844, 390, false],
  ];
  for (const [w, h, shown] of cases) assert.equal(isPhonePortrait(w, h), shown, `${w} x ${h}`);
});

test('the canvas is measured by its style size when it has one, else by its own size', () => {
  const window = { width: 1000, height: 800 };
  // The canvas is centred in the window: left is (1000 - 600) / 2 = 200 and top is (800 - 450) / 2
  // = 175. The scale p is the shown width over the own width, 600 / 800 = 0.75.
  assert.deepEqual(canvasLayout({ styleWidth: '600px', styleHeight: '450px', width: 800, height: 600 }, window), {
    t: 175,
    l: 200,
    w: 600,
    h: 450,
    p: 0.75,
  });
  assert.deepEqual(canvasLayout({ styleWidth: '', styleHeight: '', width: 800, height: 600 }, window), {
    t: 100,
    l: 100,
    w: 800,
    h: 600,
    p: 1,
  });
});

test('the splash texts of an ad zone', () => {
  // For zones that are neither unit nor reward the showLevel key must be absent; strict comparison
  // would reject an undefined one.
  const cases: [string, ReturnType<typeof splashTexts>][] = [
    ['unit3', { level: 'Level 3', button: 'Play', showLevel: true }],
    ['unit12', { level: 'Level 12', button: 'Play', showLevel: true }],
    ['reward2', { level: 'Your reward is coming', button: 'Get reward', showLevel: false }],
    ['pre2', { level: '', button: 'Play' }],
    ['', { level: '', button: 'Play' }],
  ];
  for (const [zone, texts] of cases) assert.deepEqual(splashTexts(zone), texts, zone);
});

test('the players count starts at 100 to 299 and moves by -15 to +14, never below one', () => {
  assert.deepEqual([firstPlayers(0), firstPlayers(0.999999)], [100, 299]);
  // A draw spans 30 whole steps less 15: 0 gives -15, 0.5 gives 0 and 0.999999 gives +14.
  assert.deepEqual([nextPlayers(150, 0), nextPlayers(150, 0.999999), nextPlayers(150, 0.5)], [135, 164, 150]);
  assert.equal(nextPlayers(5, 0), 1);
});
