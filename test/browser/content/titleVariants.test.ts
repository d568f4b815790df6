/*
 * Writes one configuration file per rebrand flag state, opens the game with each of them in
 * several languages, and checks which title picture or end banner is in view. The before hook must
 * finish first, because the pages load those files through the config parameter of their address.
 * The two case tables each produce one test per row, and the shown helper reads the result from
 * the running page. The tests share one harness, but each opens and closes its own game.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { CONFIGURATION } from '../../../content/config/configuration.ts';
import { rebrandConfiguration } from '../../fixtures/config/variants.ts';
import { FIXTURES, type Harness, startHarness } from '../../support/browser.ts';
import { switchTo, waitForUnit } from '../../support/gameProbe.ts';
import { waitForTitleLanded } from '../../support/titleProbe.ts';

let harness: Harness;

/** The configuration files of the three rebrand flags: on, off and missing. */
const FLAGS: Record<string, string> = {
  on: 'rebrand-on.json',
  off: 'rebrand-off.json',
  missing: 'rebrand-missing.json',
};

before(async () => {
  harness = await startHarness();
  // A deep copy, so that deleting the flag leaves the shared CONFIGURATION whole; that object is
  // itself written out below as the "off" file.
  const missing = structuredClone(CONFIGURATION);
  delete (missing.publishers[0] as { rebrand?: string }).rebrand;
  // No fixture site may have been written yet on a fresh work tree.
  await mkdir(FIXTURES, { recursive: true });
  await writeFile(join(FIXTURES, FLAGS.on), JSON.stringify(rebrandConfiguration()));
  await writeFile(join(FIXTURES, FLAGS.off), JSON.stringify(CONFIGURATION));
  await writeFile(join(FIXTURES, FLAGS.missing), JSON.stringify(missing));
});

after(() => harness.close());

/** Which of the named objects are in view, including through their animation. */
async function shown(page: Page, names: string[]): Promise<boolean[]> {
  // The callback runs inside the page and cannot see this module's variables, so the names travel
  // as an argument. The answers come back in the order of the names.
  return page.evaluate((list) => {
    type Sprite = Phaser.Sprite & { _components: { isRebrand?: boolean }[] };
    const w = window as unknown as {
      Components: { AnimationComponent: new () => unknown };
      Scene: { GameObject: { getObject(n: string): Sprite } };
    };
    return list.map((name) => {
      const object = w.Scene.GameObject.getObject(name);
      // The visible flag alone does not decide: an object whose AnimationComponent has isRebrand
      // set to true counts as out of view. Without such a component the check yields undefined,
      // and visible decides alone.
      const animation = object._components.find((component) => component instanceof w.Components.AnimationComponent);
      return object.visible && animation?.isRebrand !== true;
    });
  }, names);
}

describe('title variants', () => {
  // Each expected pair is in the order Russian title, title, so [false, true] means that only the
  // second is in view.
  const titleCases: [string, string, boolean[]][] = [
    ['English', 'on', [false, true]],
    ['Russian', 'on', [true, false]],
    ['Russian', 'off', [true, false]],
    ['Romanian', 'missing', [false, true]],
  ];
  for (const [language, flag, expected] of titleCases) {
    test(`the title screen in ${language} with the rebrand flag ${flag} shows its language's title`, async () => {
      const game = await harness.open(`/dev.html?lang=${language}&config=/fx/${FLAGS[flag]}`);
      await waitForUnit(game.page, 'title_screen', 20000);
      // The pictures are read once, without polling, so the title has to be at rest before that.
      await waitForTitleLanded(game.page);
      assert.deepEqual(await shown(game.page, ['Russian title', 'title']), expected);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }

  // The banners in order: the Russian title, the Russian plain banner, the title, the plain banner.
  const BANNERS = ['Russian endTitle', 'Russian endTitleRebrand', 'endTitle', 'endTitleRebrand'];
  const endCases: [string, string, boolean[]][] = [
    ['English', 'on', [false, false, false, true]],
    ['English', 'off', [false, false, true, false]],
    ['English', 'missing', [false, false, false, false]],
    ['Russian', 'off', [true, false, false, false]],
    ['Russian', 'on', [false, true, false, false]],
  ];
  for (const [language, flag, expected] of endCases) {
    test(`the end screen in ${language} with the rebrand flag ${flag} shows the matching banner`, async () => {
      const game = await harness.open(`/dev.html?lang=${language}&config=/fx/${FLAGS[flag]}`);
      await waitForUnit(game.page, 'title_screen', 20000);
      await switchTo(game.page, 'end_screen', false, 20000);
      assert.deepEqual(await shown(game.page, BANNERS), expected);
      // The title screen after the end chooses again, by its own variants.
      await switchTo(game.page, 'title_screen', false, 20000);
      // Here the language alone decides, whatever the flag: English with the flag missing showed
      // no banner on the end screen, yet must show its title now.
      assert.deepEqual(await shown(game.page, ['Russian title', 'title']), [
        language === 'Russian',
        language !== 'Russian',
      ]);
      assert.deepEqual(game.errors, []);
      await game.close();
    });
  }
});
