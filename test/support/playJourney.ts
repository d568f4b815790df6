/**
 * The screens around the levels, played as a child plays them: the title's PLAY, the story's
 * arrow, the level select's pages and level buttons, what its rosettes and purse show, and the
 * end screen's plaque and replay.
 */
import { frames, waitFor } from './browser.ts';
import { arriveAt, drag, type Player, press, readySpot, spotOf } from './playPointer.ts';
import { caption } from './storyProbe.ts';

/** The title, once the shell's preloader has gone from over it; PLAY leads into the story. */
export async function playTitle(player: Player): Promise<void> {
  await arriveAt(player.page, 'title_screen', 30000);
  await waitFor(
    player.page,
    `(() => { const cover = document.getElementById('zr-preloader'); return !cover || cover.style.display === 'none'; })()`,
    'the preloader to go',
    20000,
  );
  await press(player, 'PLAY');
  await arriveAt(player.page, 'story_1');
}

/** Goes through the story with its arrow; gives every caption shown, in order. */
export async function playStory(player: Player): Promise<string[]> {
  const { page } = player;
  const captions: string[] = [];
  for (let step = 0; step < 20; step++) {
    await readySpot(page, 'arrowStory');
    const line = (await caption(page)).text;
    if (captions.at(-1) !== line) captions.push(line);
    await press(player, 'arrowStory');
    // The next line comes in, or the last step leaves for the level select.
    await page.waitForFunction(
      (shown) => {
        const view = window as unknown as {
          Scene: { Unit: { activeUnit?: { name: string } }; GameObject: { getObject(n: string): unknown } };
        };
        if (view.Scene.Unit.activeUnit?.name !== 'story_1') return true;
        const panel = view.Scene.GameObject.getObject('language pan') as
          | { _components: { textField?: { text: string } }[] }
          | undefined;
        return panel?._components.find((entry) => entry.textField)?.textField?.text !== shown;
      },
      line,
      { timeout: 10000, polling: 50 },
    );
    const left = await page.evaluate(
      () =>
        (window as unknown as { Scene: { Unit: { activeUnit?: { name: string } } } }).Scene.Unit.activeUnit?.name !==
        'story_1',
    );
    if (left) break;
  }
  await arriveAt(page, 'level_select');
  return captions;
}

export interface LevelSelectView {
  /** Level number → whether its button shows open. */
  open: Record<number, boolean>;
  /** Level number → the stars lit on its rosette (levels 1, 3 and 5 have one). */
  stars: Record<number, number>;
  /** The purse's total. */
  coins: number;
}

/** What the level select shows once its reveal of the newest level has ended. */
export async function readLevelSelect(player: Player, newest: number): Promise<LevelSelectView> {
  const { page } = player;
  await page.waitForFunction(
    (level) => {
      const o = (
        window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite | undefined } } }
      ).Scene.GameObject.getObject(`lvl_${level}`);
      return !!o && o.visible && o.alpha === 1 && !!o.input?.enabled;
    },
    newest,
    { timeout: 15000, polling: 50 },
  );
  return page.evaluate(() => {
    const view = window as unknown as {
      Scene: { GameObject: { getObject(n: string): Phaser.Sprite | undefined } };
      Components: { DisplayCoinsComponents: { TOTAL_COINS: number } };
    };
    const lookup = view.Scene.GameObject;
    const open: Record<number, boolean> = {};
    const stars: Record<number, number> = {};
    for (let level = 1; level <= 5; level++) {
      const button = lookup.getObject(`lvl_${level}`);
      open[level] = !!button && button.visible && button.alpha === 1;
      if (level % 2 === 1) {
        stars[level] = [1, 2, 3].filter((star) => lookup.getObject(`l${level}star_${star}`)?.visible).length;
      }
    }
    return { open, stars, coins: view.Components.DisplayCoinsComponents.TOTAL_COINS };
  });
}

/** Opens a level from the level select: its page first (arrow on desktop, swipe on a phone). */
export async function openLevel(player: Player, level: number): Promise<void> {
  const { page } = player;
  const button = `lvl_${level}`;
  const spot = await spotOf(page, button);
  if (!spot?.ready) {
    if (player.touch) {
      const middle = await page.evaluate(() => ({ x: innerWidth / 2, y: innerHeight / 2 }));
      await drag(player, { x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
    } else {
      await press(player, 'nav_right');
    }
    await frames(page, 30);
  }
  await press(player, button);
  await arriveAt(page, `unit_${level}`);
}

/** The end screen: the name on its plaque, and replay back to the level select. */
export async function readEndScreen(player: Player): Promise<{ plaque: string }> {
  const { page } = player;
  await arriveAt(page, 'end_screen');
  await page.waitForFunction(
    () => {
      const label = (
        window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite | undefined } } }
      ).Scene.GameObject.getObject('collectionLabel');
      return (label?.children[0] as Phaser.Text | undefined)?.text !== undefined;
    },
    undefined,
    { timeout: 10000, polling: 50 },
  );
  const plaque = await page.evaluate(() => {
    const label = (
      window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }
    ).Scene.GameObject.getObject('collectionLabel');
    return (label.children[0] as Phaser.Text).text;
  });
  return { plaque };
}

export async function replay(player: Player): Promise<void> {
  await press(player, 'replayButton');
  await arriveAt(player.page, 'level_select');
}
