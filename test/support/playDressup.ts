/**
 * A dress-up screen played by a child: item buttons pressed through the panel (their category
 * first, then the panel's forward arrow until their page shows), then Next once it has grown in.
 */
import { frames } from './browser.ts';
import { categoryOfButton, readDressup, waitForNext } from './dressupProbe.ts';
import { type Player, press, spotOf } from './playPointer.ts';

async function shownCategory(player: Player): Promise<number> {
  return player.page.evaluate(() => {
    const view = window as unknown as {
      Scene: {
        GameObject: { getObject(n: string): { getComponent(c: unknown): { currentCat?: unknown } } | undefined };
      };
      Components: Record<string, unknown>;
    };
    return Number(view.Scene.GameObject.getObject('itemPanel')?.getComponent(view.Components.Panel)?.currentCat);
  });
}

/** Presses an item button or a colour button, finding it in the panel first. */
export async function pressItem(player: Player, name: string): Promise<void> {
  const category = Number(categoryOfButton(name));
  if ((await shownCategory(player)) !== category) {
    await press(player, `cat_${category}`);
    await frames(player.page, 20);
  }
  for (let turns = 0; !(await spotOf(player.page, name))?.ready && turns < 3; turns++) {
    await press(player, 'arrow_2');
    // The page slides in over 200 ms.
    await frames(player.page, 20);
  }
  await press(player, name);
  await frames(player.page, 4);
}

/** Presses the items in order, then Next; gives the category → worn items the figure showed. */
export async function dressAndGoOn(player: Player, presses: readonly string[]): Promise<Record<string, string[]>> {
  for (const name of presses) await pressItem(player, name);
  await waitForNext(player.page, true);
  const { worn } = await readDressup(player.page);
  await press(player, 'nextBtn');
  return worn;
}
