/*
 * Plays the story in a browser and checks its layout, its captions in three languages and the
 * caption colours. The layout test jumps straight to the story and resizes it, while the others
 * start it with a click on the title screen and advance it step by step. In those, the arrow's
 * return is the signal that a step has arrived, so each press waits for it. The expected text and
 * speaker come from the content's own tables, indexed by the same step number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  ENGLISH_STORY,
  ROMANIAN_STORY,
  RUSSIAN_STORY,
  STORY_CHARACTERS,
  STORY_ZONES,
  type StoryCaptions,
} from '../../../content/config/captions.ts';
import { type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../support/layoutProbe.ts';
import { canvasBoxes } from '../../support/screenBounds.ts';
import { caption, objectIs, pressObject } from '../../support/storyProbe.ts';

/**
 * The first entry goes into the page's lang parameter as well as the test's name, so it has to be
 * spelled as the game expects it.
 */
const LANGUAGES: [string, StoryCaptions][] = [
  ['English', ENGLISH_STORY],
  ['Russian', RUSSIAN_STORY],
  ['Romanian', ROMANIAN_STORY],
];

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/** Where each 420-point character's drawing starts below her picture's top: Tamsel's hair, Mira's buns. */
const HAIR_TOP: [string, number][] = [
  ['char_0', 24],
  ['char_1', 34],
];
/** The top bar's ribbon and hem are drawn in the upper 57 of its picture's 74 points. */
const BAR_DRAWN = 57 / 74;

describe('the story', () => {
  test("the characters' hair starts below the top bar at every screen size", async () => {
    const game = await harness.open('/dev.html');
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    await switchTo(page, 'story_1', false, 20000);
    const faults: string[] = [];
    for (const [width, height] of SCREEN_SIZES) {
      await resizeAndSettle(page, width, height);
      const boxes = await canvasBoxes(page, ['panel', ...HAIR_TOP.map(([name]) => name)]);
      const bar = boxes.panel;
      // The picture's box is taller than what is drawn in it. A bar at y = 0 and 74 px high ends
      // at 57 here, so hair may start within its empty lower 17 px.
      const barBottom = bar.y + bar.height * BAR_DRAWN;
      for (const [name, hair] of HAIR_TOP) {
        const box = boxes[name];
        // Scales the offset from the 420-point drawing to the measured box: at 210 px high,
        // char_0's hair starts 12 px below the top of her box and char_1's 17 px.
        const top = box.y + (box.height * hair) / 420;
        if (top < barBottom)
          faults.push(`${name}'s hair is under the bar by ${(barBottom - top).toFixed(1)} px at ${width} × ${height}`);
      }
    }
    assert.deepEqual(faults, []);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  for (const [language, captions] of LANGUAGES) {
    test(`plays from PLAY through every step to the level select in ${language}`, async () => {
      const game = await harness.open(`/dev.html?lang=${language}`);
      const { page } = game;
      await waitForUnit(page, 'title_screen', 20000);
      // The mouse takes page pixels, not an object name, so this press depends on the size the
      // page opens with. The test does not resize before it.
      await page.mouse.click(400, 470);
      await waitForUnit(page, 'story_1', 20000);
      for (let step = 0; step < STORY_ZONES.length; step++) {
        // The step has arrived when the arrow is back.
        await waitFor(page, objectIs('arrowStory', 'o.visible'), `step ${step} to arrive`, 5000);
        const shown = await caption(page);
        assert.equal(shown.text, captions[STORY_ZONES[step]], `step ${step}: the caption is the zone's translation`);
        assert.equal(shown.alpha, 1, `step ${step}: the caption is shown`);
        const speaker = `char_${STORY_CHARACTERS[step]}`;
        // Speakers are numbered 0 and 1, so subtracting from 1 gives the other one: for speaker 0
        // it is char_1.
        const other = `char_${1 - STORY_CHARACTERS[step]}`;
        const alphas = await page.evaluate(
          ([a, b]) => {
            const lookup = (window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } })
              .Scene.GameObject;
            return [lookup.getObject(a as string).alpha, lookup.getObject(b as string).alpha];
          },
          [speaker, other] as const,
        );
        // Exact values are compared, so a cross-fade that is still running when the arrow returns
        // would fail here.
        assert.deepEqual(alphas, [1, 0], `step ${step}: ${speaker} alone is in view`);
        // Alternately the arrow and the room go on; a second press during the change is ignored.
        if (step % 2 === 0) await pressObject(page, 'arrowStory');
        else await page.mouse.click(90, 200);
        // This extra press comes right after the one that advances the story. If it counted too,
        // the caption checked below would be two steps on instead of one.
        await page.mouse.click(90, 200);
        if (step < STORY_ZONES.length - 1) {
          await waitFor(page, objectIs('arrowStory', 'o.visible'), `step ${step + 1} to arrive`, 5000);
          assert.equal((await caption(page)).text, captions[STORY_ZONES[step + 1]], `one step on from ${step}`);
        }
      }
      // The last step has no following caption to compare; its press has to lead out of the story
      // instead.
      await waitForUnit(page, 'level_select', 20000);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }

  test('captions alternate between the two colours of the panel, starting with the first', async () => {
    const game = await harness.open('/dev.html');
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    await page.mouse.click(400, 470);
    await waitForUnit(page, 'story_1', 20000);
    const fills: string[] = [];
    let shown = '';
    for (let step = 0; step < 3; step++) {
      await waitFor(page, objectIs('arrowStory', 'o.visible'), `step ${step}`, 5000);
      // The arrow can still show the step it was pressed on for a frame or two: read the next one.
      for (let tries = 0; (await caption(page)).text === shown && tries < 50; tries++) await page.waitForTimeout(100);
      const now = await caption(page);
      // The loop above gives up after 50 tries of 100 ms, about five seconds, so a caption that
      // never changes fails here instead of hanging the test.
      assert.notEqual(now.text, shown, `step ${step} brings its own line`);
      shown = now.text;
      fills.push(now.fill.toLowerCase());
      await pressObject(page, 'arrowStory');
    }
    // Three steps are the fewest that show both the change to the second colour and the return to
    // the first. The fills were lowercased, so the case of the hex digits does not matter.
    assert.deepEqual(fills, ['#3134cb', '#6b2d5c', '#3134cb']);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
