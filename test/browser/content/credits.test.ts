import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ENGLISH_STORY } from '../../../content/config/captions.ts';
import { CONFIGURATION } from '../../../content/config/configuration.ts';
import { FIXTURES, type Harness, startHarness, waitFor } from '../../support/browser.ts';
import { waitForUnit } from '../../support/gameProbe.ts';
import { viewObject } from '../../support/pageObjects.ts';
import { caption, objectIs, pressObject } from '../../support/storyProbe.ts';

const PANEL = 'credits nou';

interface CreditsView {
  alpha: number;
  containerScale: number;
  closeAlpha: number;
  /** Whether the backdrop and the close button take presses. */
  backdropInput: boolean;
  closeInput: boolean;
}

async function credits(page: Page): Promise<CreditsView> {
  const [panel, container, close, backdrop] = await Promise.all(
    [PANEL, 'Credits ras', 'holder x', 'Bg'].map((name) => viewObject(page, name, true)),
  );
  return {
    alpha: panel.alpha,
    containerScale: container.scaleX,
    closeAlpha: close.alpha,
    backdropInput: backdrop.input,
    closeInput: close.input,
  };
}

/** Opens the settings with the gear and presses the info button, as a child does. */
async function openCredits(page: Page): Promise<void> {
  await pressObject(page, 'buton settings');
  await waitFor(page, objectIs('meniu settings', 'o.scale.x === 1'), 'the settings to open');
  await pressObject(page, 'info');
  await waitFor(page, objectIs('holder x', 'o.alpha === 1 && o.input?.enabled', true), 'the credits to open', 3000);
}

async function closeCredits(page: Page): Promise<void> {
  await pressObject(page, 'holder x', true);
  await waitFor(page, objectIs(PANEL, 'o.alpha === 0', true), 'the credits to close', 3000);
}

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness.close());

describe('the credits', () => {
  test('open from the settings of two units and close with their own button', async () => {
    const game = await harness.open('/dev.html');
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    const hidden = await credits(page);
    assert.deepEqual(
      [hidden.alpha, hidden.containerScale, hidden.backdropInput, hidden.closeInput],
      [0, 0, false, false],
      'hidden at the start, taking no presses',
    );

    await openCredits(page);
    const open = await credits(page);
    assert.equal(open.alpha, 1);
    assert.ok(open.containerScale > 0.5, `the board fills the screen's middle: scale ${open.containerScale}`);
    assert.equal(open.backdropInput, true);
    assert.equal((await viewObject(page, 'meniu settings')).scaleX, 0, 'the settings closed behind them');
    // The backdrop takes presses: PLAY beneath it does nothing.
    await page.mouse.click(400, 470);
    await page.waitForTimeout(300);
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { Scene: { Unit: { activeUnit: { name: string } } } }).Scene.Unit.activeUnit.name,
      ),
      'title_screen',
    );

    await closeCredits(page);
    const closed = await credits(page);
    assert.deepEqual([closed.containerScale, closed.closeAlpha, closed.backdropInput], [0, 0, false]);

    await page.mouse.click(400, 470);
    await waitForUnit(page, 'story_1', 20000);
    await openCredits(page);
    assert.equal((await credits(page)).alpha, 1, 'they open over the story too');
    await closeCredits(page);
    // With the credits gone, the story answers presses again.
    await waitFor(page, objectIs('arrowStory', 'o.visible'), 'the first step', 5000);
    await pressObject(page, 'arrowStory');
    await page.waitForTimeout(100);
    await waitFor(page, objectIs('arrowStory', 'o.visible'), 'the second step', 5000);
    assert.equal((await caption(page)).text, ENGLISH_STORY.text2);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a show during the closing takes over: the panel ends open and usable, never invisible and in the way', async () => {
    const game = await harness.open('/dev.html');
    const { page } = game;
    await waitForUnit(page, 'title_screen', 20000);
    await openCredits(page);
    await pressObject(page, 'holder x', true);
    await page.waitForTimeout(350);
    await page.evaluate(() =>
      (
        window as unknown as { Managers: { EventManager: { throwEvent(n: string): void } } }
      ).Managers.EventManager.throwEvent('SHOW_CREDITS'),
    );
    await page.waitForTimeout(1200);
    const view = await credits(page);
    assert.deepEqual([view.alpha, view.closeAlpha, view.closeInput, view.backdropInput], [1, 1, true, true]);
    await closeCredits(page);
    assert.equal((await credits(page)).backdropInput, false);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('in Russian and Romanian the headings are drawn in the language; in English they stay pictures', async () => {
    const widths: Record<string, number> = {};
    for (const language of ['English', 'Russian', 'Romanian']) {
      const game = await harness.open(`/dev.html?lang=${language}`);
      await waitForUnit(game.page, 'title_screen', 20000);
      const heading = await game.page.evaluate(() => {
        const w = window as unknown as { Scene: { GameObject: { getTransitionObject(n: string): Phaser.Sprite } } };
        const music = w.Scene.GameObject.getTransitionObject('musicHeading');
        return { drawn: music.key instanceof Phaser.BitmapData, width: music.texture.frame.width };
      });
      widths[language] = heading.width;
      assert.equal(heading.drawn, language !== 'English', language);
      assert.deepEqual(game.errors, []);
      await game.close();
    }
    assert.ok(widths.Russian >= widths.English, 'a drawn heading is at least as wide as its picture');
  });

  test('the link buttons open only the configured safe addresses', async (t) => {
    const unsafe = structuredClone(CONFIGURATION);
    for (const entry of unsafe.publishers[0].optional.outgoing) {
      if (entry.zone === 'music') entry.url = 'javascript:alert(1)';
    }
    await mkdir(FIXTURES, { recursive: true });
    await writeFile(join(FIXTURES, 'credits-unsafe.json'), JSON.stringify(unsafe));
    for (const [query, opens] of [
      ['', true],
      ['?config=/fx/credits-unsafe.json', false],
    ] as const) {
      const game = await harness.open(`/dev.html${query}`);
      const { page } = game;
      await waitForUnit(page, 'title_screen', 20000);
      const linked = await page.evaluate(
        () =>
          typeof (window as unknown as { Components: Record<string, unknown> }).Components.OpenSiteComponent ===
            'function' &&
          !!(
            window as unknown as { Scene: { GameObject: { getTransitionObject(n: string): unknown } } }
          ).Scene.GameObject.getTransitionObject('creditsMusicLink'),
      );
      if (!linked) {
        await game.close();
        t.skip('the credits carry no link buttons in this build');
        return;
      }
      await openCredits(page);
      await pressObject(page, 'creditsMusicLink', true);
      await pressObject(page, 'creditsSocialLink', true);
      await page.waitForTimeout(200);
      const opened = await page.evaluate(() =>
        (window as unknown as { __pageCalls: { name: string; args: unknown[] }[] }).__pageCalls
          .filter((call) => call.name === 'outgoingEngine')
          .map((call) => String(call.args[0])),
      );
      for (const address of opened) assert.match(new URL(address).protocol, /^https?:$/, address);
      const music = CONFIGURATION.publishers[0].optional.outgoing.find((entry) => entry.zone === 'music')?.url ?? '';
      assert.equal(
        opened.some((address) => address.startsWith(music)),
        opens,
        `${query}: the music page`,
      );
      assert.ok(
        opened.some((address) => address.includes('social.example.net')),
        `${query}: the social page`,
      );
      assert.deepEqual(game.errors, []);
      await game.close();
    }
  });
});
