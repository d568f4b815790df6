/*
 * Runs small generated game sites in a browser and checks the state of the live game objects. The
 * before hook writes two sites, one holding the hint with a second bubble and one whose data has
 * faults, and keeps their addresses in shared variables. A test opens a site, waits for its unit,
 * drives it with presses, keys or thrown events, and then reads captions, heard events or logs.
 * The order matters: listeners go in before the event they should hear, and a state is read only
 * once a wait has seen it settle.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ENGLISH_SCREENS, ENGLISH_STORY } from '../../../../content/config/captions.ts';
import { CONFIGURATION } from '../../../../content/config/configuration.ts';
import { comp } from '../../../../content/units/builders.ts';
import { HINT_BUTTON, HINT_SHOW_MS, levelSelectHint } from '../../../../content/units/parts/levelSelectHint.ts';
import { type Harness, startHarness, waitFor } from '../../../support/browser.ts';
import { atlasRecords, standInCurtain, unitRecord, writeFixtureSite } from '../../../support/fixtureSite.ts';
import { waitForUnit } from '../../../support/gameProbe.ts';
import { heardNames, listenFor, throwInPage } from '../../../support/pageObjects.ts';
import { caption, objectIs, pressObject } from '../../../support/storyProbe.ts';

/**
 * The atlas name is repeated in the site's atlas list and in both unit lists, so a rename has to
 * reach all of them.
 */
const record = atlasRecords('fx');
/**
 * The ids are what the records use as keys, extension included.
 */
const FRAMES = [
  { id: 'bg.png', w: 800, h: 600, color: '#fde8ee' },
  { id: 'char.png', w: 120, h: 240, color: '#f28cb1' },
  { id: 'field.png', w: 320, h: 60, color: '#fff4e6' },
  { id: 'variant.png', w: 120, h: 60, color: '#2bb3a3' },
  { id: 'button_done.png', w: 112, h: 112, color: '#2bb3a3' },
];

/** A description of the content builders as the objects data writes it, its pictures in the test atlas. */
type Described = ReturnType<typeof levelSelectHint>[number];
/**
 * Works down the tree by mapping the children through itself, so nesting is kept at any depth. A
 * picture named "button_done" becomes the key "button_done.png", while an object without a picture
 * passes an undefined key. Scale and anchor are packed as x, y pairs.
 */
function fromDescription(object: Described): object {
  return record(object.name, {
    key: object.picture ? `${object.picture}.png` : undefined,
    x: object.transform.x,
    y: object.transform.y,
    scale: [object.transform.scaleX, object.transform.scaleY],
    anchor: [object.transform.anchorX, object.transform.anchorY],
    components: object.components as never,
    children: object.children.map(fromDescription),
  });
}

/** The hint part as the level select carries it, with a second bubble whose events show its timeline. */
const HINT_OBJECTS = {
  units: [
    unitRecord('transition', [standInCurtain()]),
    unitRecord('level_select', [
      ...levelSelectHint().map(fromDescription),
      record('chatter', {
        components: [
          comp('Bubble', {
            startEvent: 'SAY',
            endEvent: 'HUSH',
            onBubbleUp: 'UP',
            onBubbleDown: 'DOWN',
            bubbleText: 'text3',
            autoHideAfter: 300,
            nextButtonName: 'chatterNext',
          }),
        ],
      }),
      record('chatterNext', {
        key: 'button_done.png',
        x: 100,
        y: 100,
        components: [comp('MouseInputComponent'), comp('ButtonComponent', { oneTime: false })],
      }),
      record('bg', { key: 'bg.png', x: 400, y: 300, anchor: 0.5 }),
    ]),
  ],
};

/** A story and a field with faults in their data, in a unit that is not the game's story. */
const FAULTY_OBJECTS = {
  units: [
    unitRecord('transition', [standInCurtain()]),
    unitRecord('tale', [
      record('language pan', { components: [comp('LanguagePanel', { fontColor: '#3134CB' })] }),
      record('teller', {
        components: [
          // Three characters, one of them missing, and two captions.
          comp('StoryPan', { charTag: 'char', charOrder: '0,1,2', bubblesOrder: 'text1,text2', BG_name: 'bgk' }),
        ],
      }),
      record('field', {
        key: 'field.png',
        x: 240,
        y: 80,
        components: [
          comp('TextInput', { size: 30, font: 'Nunito', color: '#3b1d3a', maxCharNr: 'lots', dataId: 'word' }),
        ],
      }),
      record('variantK', {
        key: 'variant.png',
        x: 700,
        y: 60,
        components: [comp('RebrandComponent', { showForLanguage: 'Klingon', ignoreRebrand: true })],
      }),
      record('variantD', {
        key: 'variant.png',
        x: 700,
        y: 140,
        components: [comp('RebrandComponent', { ignoreRebrand: true })],
      }),
      record('char_0', { key: 'char.png', x: 250, y: 300 }),
      record('char_1', { key: 'char.png', x: 550, y: 300 }),
      record('bgk', {
        key: 'bg.png',
        x: 400,
        y: 300,
        anchor: 0.5,
        components: [comp('MouseInputComponent'), comp('ButtonComponent', { scale: false, tint: false })],
      }),
    ]),
  ],
};

/** Romanian without its second caption. */
function configurationWithGap() {
  // A deep copy, because the hint site is written with the same CONFIGURATION object and must keep
  // all its captions.
  const config = structuredClone(CONFIGURATION);
  config.translations.Romanian = config.translations.Romanian.filter((entry) => entry.zone !== 'text2');
  return config;
}

/**
 * These three are empty until the before hook has run, so read them inside tests and helpers, not
 * while the file loads.
 */
let harness: Harness;
let hintSite: string;
let faultySite: string;

before(async () => {
  harness = await startHarness();
  // Spread into both sites; its keys do not overlap with the ones written beside it, so neither
  // side overrides the other.
  const site = {
    atlases: [{ name: 'fx', frames: FRAMES }],
    sounds: ['click', 'textBubble'],
    gameEntry: 'test/fixtures/game/storyGame.ts',
  };
  hintSite = await writeFixtureSite({
    name: 'story-hint',
    objects: HINT_OBJECTS,
    units: [
      { name: 'transition', atlases: ['fx'] },
      { name: 'level_select', atlases: ['fx'], sounds: ['click', 'textBubble'] },
    ],
    config: CONFIGURATION,
    ...site,
  });
  // The caption gap shows only in Romanian, which is why the test opens this site with a language
  // in its query.
  faultySite = await writeFixtureSite({
    name: 'story-faulty',
    objects: FAULTY_OBJECTS,
    units: [
      { name: 'transition', atlases: ['fx'] },
      { name: 'tale', atlases: ['fx'], sounds: ['click', 'textBubble'] },
    ],
    config: configurationWithGap(),
    ...site,
  });
});

after(() => harness.close());

/**
 * Full scale means the growing has finished. The optional chaining keeps the condition falsy, not
 * throwing, while the button has no input handler yet.
 */
const hintUp = objectIs(HINT_BUTTON, 'o.scale.x === 1 && o.input?.enabled');

/**
 * Returns as soon as the unit is there, which may be before the hint is up, so tests wait for
 * hintUp themselves. The caller has to close the game.
 */
async function openHint(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const game = await harness.open(hintSite);
  await waitForUnit(game.page, 'level_select', 20000);
  return game;
}

describe('the level select hint', () => {
  test('shows its line with the OK button, and goes down when OK is pressed', async () => {
    const game = await openHint();
    const { page } = game;
    await waitFor(page, hintUp, 'the hint and its button', 3000);
    const shown = await caption(page, 'hint pan');
    assert.deepEqual([shown.text, shown.alpha], [ENGLISH_SCREENS.text8, 1]);
    await pressObject(page, HINT_BUTTON);
    await waitFor(page, objectIs('hint pan', 'o.alpha === 0'), 'the line to go down', 3000);
    // The input can be read without optional chaining here, since hintUp has already seen it
    // exist.
    await waitFor(page, objectIs(HINT_BUTTON, 'o.scale.x === 0 && !o.input.enabled'), 'OK to shrink away', 1000);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('goes down by itself after its time', async () => {
    const game = await openHint();
    const { page } = game;
    await waitFor(page, hintUp, 'the hint and its button', 3000);
    // Counting starts when the hint is seen up. If the show time were 5000 ms, this would look at
    // 3500 ms, and the 3000 ms limit below would leave until 6500 ms for the hint to go.
    await page.waitForTimeout(HINT_SHOW_MS - 1500);
    assert.equal((await caption(page, 'hint pan')).alpha, 1, 'still up before its time');
    await waitFor(page, objectIs('hint pan', 'o.alpha === 0'), 'the hint to go down', 3000);
    await waitFor(page, objectIs(HINT_BUTTON, 'o.scale.x === 0 && !o.input.enabled'), 'OK to go with it', 1000);
    assert.deepEqual(game.errors, []);
    await game.close();
  });

  test('a bubble taken down by its end event before its own time comes down once', async () => {
    const game = await openHint();
    const { page } = game;
    await waitFor(page, hintUp, 'the hint', 3000);
    // Listening starts before SAY is thrown, or the UP that follows could be missed.
    await listenFor(page, ['UP', 'DOWN']);
    await throwInPage(page, 'SAY');
    await waitFor(page, `(window.__heard ?? []).some((e) => e.name === 'UP')`, 'the line to be up', 2000);
    // Thrown as soon as UP is heard, to get ahead of the bubble's own 300 ms autoHideAfter.
    await throwInPage(page, 'HUSH');
    // Three times the bubble's own 300 ms, so a timer left running would have fired by now and the
    // list would read UP, DOWN, DOWN.
    await page.waitForTimeout(900);
    assert.deepEqual(await heardNames(page), ['UP', 'DOWN']);
    assert.equal(
      await page.evaluate(objectIs('chatterNext', 'o.scale.x === 0 && !o.input.enabled')),
      true,
      'its next button went with it',
    );
    // The chatter bubble names no panel, and its line lands in the same panel that showed the
    // hint's text8 before.
    assert.equal((await caption(page, 'hint pan')).text, ENGLISH_STORY.text3);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('bad data', () => {
  test('a missing caption, uneven story lists, a missing character, a maximum that is no number and an unknown language are logged, and the unit plays', async () => {
    const game = await harness.open(`${faultySite}?lang=Romanian`);
    const { page } = game;
    await waitForUnit(page, 'tale', 20000);
    await listenFor(page, ['StoryPan.STORY_DONE']);
    // Index 0 is the StoryPan, the teller's only component. The strict comparison also rejects an
    // undefined flag.
    const ready = objectIs('teller', 'o._components[0].transitioning === false');
    const captions: string[] = [];
    // charOrder "0,1,2" gives three steps. Step 0 shows text1, step 1 asks for the removed text2,
    // and step 2 has neither a caption nor a char_2 object. Each caption is read before the click
    // that leaves its step, and the third click ends the story.
    for (let step = 0; step < 3; step++) {
      await waitFor(page, ready, `step ${step}`, 4000);
      captions.push((await caption(page)).text);
      await page.mouse.click(400, 500);
    }
    // Exactly one event must have been heard, so a story that ended twice would not pass.
    await waitFor(page, `(window.__heard ?? []).length === 1`, 'the story to end', 3000);
    assert.equal(captions[1], '', 'the missing caption is empty');
    assert.equal((await caption(page)).alpha, 0, 'a step without caption hides the panel');

    await pressObject(page, 'field');
    // Keys go to whichever element has the focus, so typing before the input has it would lose
    // letters.
    await waitFor(page, `document.activeElement?.tagName === 'INPUT'`, 'the field to take the keys');
    await page.keyboard.type('abcdefghijklmnopqrstuvwxyz');
    const typed = await page.evaluate(() => {
      const w = window as unknown as {
        Scene: { GameObject: { getObject(n: string): { _components: { input?: { value: string } }[] } } };
      };
      return w.Scene.GameObject.getObject('field')._components[0].input?.value;
    });
    assert.equal(typed, 'abcdefghijklmnopqrstuvwxyz', 'no maximum, and nothing refused');
    // Klingon is not configured, so variantK stays hidden; variantD names no language at all and
    // is shown.
    const visible = await page.evaluate(() =>
      ['variantK', 'variantD'].map(
        (name) =>
          (
            window as unknown as { Scene: { GameObject: { getObject(n: string): Phaser.Sprite } } }
          ).Scene.GameObject.getObject(name).visible,
      ),
    );
    assert.deepEqual(visible, [false, true], 'the variant for no language shows');

    // Joined into one text so that each pattern may match anywhere, whatever the order of the
    // messages. Steps are counted from 0, so "step 2" is the third.
    const logs = game.logs().join('\n');
    for (const expected of [
      /text2/,
      /3 characters and 2 captions/,
      /step 2 has no character/,
      /maximum "lots"/,
      /"Klingon" is no configured language/,
    ]) {
      assert.match(logs, expected);
    }
    // The faults may appear in the logs but must not surface as page errors.
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});

describe('the text-field kit', () => {
  test('the page namespace holds its twelve names, and a field made by the framework factory is a box only', async () => {
    const game = await openHint();
    // The callback runs inside the page and only plain data comes back, so the instanceof and
    // parent checks are made there and returned as booleans.
    const kit = await game.page.evaluate(() => {
      type Kit = Record<string, unknown> & {
        Plugin: new (game: Phaser.Game, parent: unknown) => unknown;
        InputField: abstract new () => unknown;
        KeyboardOpen: boolean;
      };
      const w = window as unknown as { FieldInput: Kit; Core: { game: Phaser.Game } };
      const kit = w.FieldInput;
      const game = w.Core.game;
      // The instance is not kept; it is constructed before the factory's inputField is called, and
      // that order should stay.
      new kit.Plugin(game, game.plugins);
      const made = (
        game.add as unknown as {
          inputField(x: number, y: number, o: object): Phaser.Sprite & { withText: boolean; domElement?: unknown };
        }
      ).inputField(10, 10, { width: 80 });
      // Gathered before destroy, which detaches the sprite from the world and would turn inWorld
      // false.
      const result = {
        names: Object.keys(kit).sort(),
        madeIsField: made instanceof kit.InputField,
        boxOnly: made.withText === false && made.domElement === undefined,
        inWorld: made.parent === game.world,
        inputs: document.querySelectorAll('input').length,
      };
      made.destroy();
      // The flags are shared: a write through the namespace is the plugin's too.
      kit.KeyboardOpen = true;
      const shared = (kit.Plugin as unknown as { KeyboardOpen: boolean }).KeyboardOpen;
      // Put back to false so the shared flag does not stay set in the page.
      kit.KeyboardOpen = false;
      return { ...result, shared };
    });
    // The default sort goes by character code, capitals first, which is why Zoomed stands before
    // onKeyboardClose. A new name has to be added here in that order.
    assert.deepEqual(kit.names, [
      'ForceCase',
      'InputBox',
      'InputElement',
      'InputField',
      'InputType',
      'KeyboardOpen',
      'Plugin',
      'SelectionHighlight',
      'TextMask',
      'Zoomed',
      'onKeyboardClose',
      'onKeyboardOpen',
    ]);
    // The zero is the number of input elements in the document: making the field this way must not
    // add one.
    assert.deepEqual([kit.madeIsField, kit.boxOnly, kit.inWorld, kit.inputs, kit.shared], [true, true, true, 0, true]);
    assert.deepEqual(game.errors, []);
    await game.close();
  });
});
