/*
 * Opens the settings menu on a series of screens and sizes, and records each visible menu button
 * that overlaps one of the screen's own controls. A single page is used throughout: it switches
 * screen, resizes, presses the gear, measures inside the page, and presses the gear again. The
 * menu has to be fully closed before the next round, because the same press both opens and closes
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { frames, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { resizeAndSettle, SCREEN_SIZES } from '../../support/layoutProbe.ts';

/** The screens that carry the settings corner. */
const SCREENS = ['title_screen', 'story_1', 'level_select', 'unit_7', 'unit_8', 'end_screen'];

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

/**
 * Edges in canvas pixels rather than a size, so an overlap is four plain comparisons.
 */
interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The open menu's buttons and every other control the player can press, as drawn on the canvas. */
function boxes(page: Page): Promise<{ menu: Box[]; controls: Box[] }> {
  return page.evaluate(() => {
    type Sprite = Phaser.Sprite & { children: Sprite[] };
    const view = window as unknown as {
      Core: { game: Phaser.Game };
      Scene: { GameObject: { getObject(n: string): Sprite } };
    };
    const box = (object: Sprite) => {
      const bounds = object.getBounds();
      return { name: object.name, left: bounds.x, top: bounds.y, right: bounds.right, bottom: bounds.bottom };
    };
    const corner = view.Scene.GameObject.getObject('settingsCorner');
    const inCorner = (object: Sprite) => {
      // Climbs from the object itself to the root, so the corner and anything nested in it at any
      // depth count as the menu's own and are not listed as controls.
      for (let at: Sprite | null = object; at; at = at.parent as Sprite | null) if (at === corner) return true;
      return false;
    };
    // A room that is one button (the story's tap-anywhere background) lies under every menu by
    // design: the menu above it takes the presses where it stands.
    const { width, height } = view.Core.game;
    const wholeScreen = (object: Sprite) => {
      const bounds = object.getBounds();
      return bounds.x <= 0 && bounds.y <= 0 && bounds.right >= width && bounds.bottom >= height;
    };
    const controls: Sprite[] = [];
    const visit = (object: Sprite) => {
      // Returning here skips the whole branch: children of a hidden or fully transparent parent
      // are not drawn either, whatever their own flags say.
      if (!object.visible || object.alpha === 0) return;
      if (object.input?.enabled && !inCorner(object) && !wholeScreen(object)) controls.push(object);
      for (const child of object.children ?? []) visit(child);
    };
    visit(view.Core.game.world as unknown as Sprite);
    const menu = view.Scene.GameObject.getObject('meniu settings').children.filter((child) => child.visible);
    return { menu: (menu as Sprite[]).map(box), controls: controls.map(box) };
  });
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x = 100 is
 * clear of one starting at x = 100.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test("the open settings menu covers none of the screen's own controls, on any screen at any size", async () => {
  const game = await harness.open('/dev.html');
  const { page } = game;
  await waitForUnit(page, 'title_screen');
  const covered: string[] = [];
  for (const screen of SCREENS) {
    // The page already stands on the title screen for the first round. That screen has to stay
    // first in SCREENS, since it is never switched to.
    if (screen !== 'title_screen') await switchTo(page, screen, false);
    for (const [width, height] of SCREEN_SIZES) {
      await resizeAndSettle(page, width, height);
      await page.evaluate(() => {
        const gear = (
          window as unknown as {
            Scene: { GameObject: { getObject(n: string): { onButtonPressed(o: unknown): void } } };
          }
        ).Scene.GameObject.getObject('buton settings');
        // Calls the button's handler directly, so the press does not depend on where the gear
        // stands at this size.
        gear.onButtonPressed(gear);
      });
      await waitFor(
        page,
        "window.Scene.GameObject.getObject('meniu settings').scale.x === 1",
        `the menu to open on ${screen}`,
      );
      // Bounds follow from transforms that are updated as frames run, so two more pass before
      // measuring.
      await frames(page, 2);
      const { menu, controls } = await boxes(page);
      // Without this, an empty menu would overlap nothing and the test would pass without having
      // checked anything.
      assert.ok(menu.length >= 3, `${screen}: the menu shows its buttons`);
      for (const button of menu) {
        for (const control of controls) {
          if (overlaps(button, control))
            covered.push(`${screen} ${width} × ${height}: ${button.name} covers ${control.name}`);
        }
      }
      await page.evaluate(() => {
        const gear = (
          window as unknown as {
            Scene: { GameObject: { getObject(n: string): { onButtonPressed(o: unknown): void } } };
          }
        ).Scene.GameObject.getObject('buton settings');
        gear.onButtonPressed(gear);
      });
      // A scale of 0 means closed. Going on earlier could make the next press act on a menu that
      // is still open.
      await waitFor(page, "window.Scene.GameObject.getObject('meniu settings').scale.x === 0", 'the menu to close');
    }
  }
  assert.deepEqual(covered, []);
  assert.deepEqual(game.errors, []);
  await game.close();
});
