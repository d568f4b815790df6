/*
 * Runs the patched link button against a fake class and a small publisher configuration. The patch
 * is installed once on the class, and each test then builds a button, calls init and looks at the
 * link, zone, visibility and recorded steps that result. Two pieces of state are shared and set
 * again before each test: the unit in force, which the patch reads through a callback, and the
 * global GameData with its list of outgoing entries.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { OutgoingEntry } from '../../../../common/configTypes.ts';
import {
  type CurrentUnit,
  installLinkButtonPatch,
  type LinkButtonOwner,
} from '../../../../engine/managers/linkButtonPatch.ts';
import { GameData } from '../../../../engine/util/GameData.ts';

/** A stand-in for the game's link button: its own steps record that they ran and do what the class does. */
class FakeLinkButton {
  static site_link = new Map([
    ['music', 'https://example.com/music-credits'],
    ['mg', 'https://example.com/more-games'],
  ]);
  static facebook_link = new Map([
    ['velvessa', 'https://example.com/velvessa-social'],
    ['festival', 'https://example.com/festival-social'],
    ['orvel', 'https://example.com/orvel-social'],
  ]);
  static youtube_link = new Map([
    ['velvessa', 'https://example.com/velvessa-videos'],
    ['festival', 'https://example.com/festival-videos'],
  ]);

  gameObject: LinkButtonOwner | undefined;
  zone: string;
  originalZone = '';
  /**
   * Stays undefined until a link is set. parseData would leave at least a blank text, so undefined
   * tells a button that got no link from one whose entry had a blank address.
   */
  url: string | undefined = undefined;
  utm = true;
  data: OutgoingEntry | undefined = undefined;
  calls: string[] = [];

  /**
   * The owner's tags are the parts of its name: button_1 gives button and 1, while a name without
   * an underscore gives no tags. The callback below writes to the same array as the methods, so
   * the order of all steps is kept in one list.
   */
  constructor(zone: string, ownerName = 'button_1') {
    this.zone = zone;
    const calls = this.calls;
    this.gameObject = {
      name: ownerName,
      tags: ownerName.includes('_') ? ownerName.split('_') : [],
      visible: true,
      disableInput: () => calls.push('disableInput'),
    };
  }
  init(): void {
    this.calls.push('own init');
  }
  /**
   * Leaves a mark, so that a run of the class's own version would show in the list of calls that
   * the first test compares whole.
   */
  getData(): void {
    this.calls.push('own getData');
  }
  /**
   * Without an entry this gives an untracked button with a blank url. Just the text "1" turns
   * tracking on.
   */
  parseData(): void {
    this.calls.push('parseData');
    this.utm = this.data?.utm === '1';
    this.url = this.data?.url ?? '';
  }
  handleSrc(): void {
    this.calls.push('handleSrc');
  }
  handlePosition(): void {
    this.calls.push('handlePosition');
  }
}

/**
 * The two names serve different ends: the first is looked for in an entry's unit list, the second
 * becomes the zone of a button that has none.
 */
const LEVEL_SELECT: CurrentUnit = { name: 'level_select', utmName: 'levels' };
let current = LEVEL_SELECT;
// The callback reads the variable when it is called, so a test changes the unit by assigning to it
// before init. Passing the value itself would fix level_select for all tests.
installLinkButtonPatch(FakeLinkButton, () => current);

beforeEach(() => {
  current = LEVEL_SELECT;
  // The order of the mg entries matters: a blank general one comes first, then one listing two
  // units, then a general one with an address. Level_select must skip the first, and end_screen
  // must stop at it instead of going on to the third.
  GameData.initGameData({
    gid: 1,
    name: 'velvessa',
    portal: '',
    title: '',
    rebrandName: '',
    gameWidth: 800,
    gameHeight: 600,
    publisher: {
      domain: 'example.org',
      optional: {
        outgoing: [
          { zone: 'mg', unit: '', url: '', utm: '0', show: '0' },
          { zone: 'mg', unit: 'title_screen,level_select', url: 'https://example.com/mg-ls', utm: '1', show: '1' },
          { zone: 'mg', unit: '', url: 'https://example.com/mg-later', utm: '1', show: '1' },
          { zone: 'music', unit: '', url: '', utm: '1', show: '1' },
        ],
      },
    },
  });
});

function initialised(zone: string, ownerName?: string): FakeLinkButton {
  const button = new FakeLinkButton(zone, ownerName);
  button.init();
  return button;
}

describe("the engine's link-button operations", () => {
  test('the entry listing the unit wins over the general one before it, and is applied', () => {
    const button = initialised('mg');
    assert.equal(button.data?.url, 'https://example.com/mg-ls');
    assert.deepEqual(
      button.calls,
      ['handleSrc', 'handlePosition', 'parseData'],
      'the class steps run, its own init does not',
    );
    assert.deepEqual([button.url, button.utm, button.zone], ['https://example.com/mg-ls', true, 'mg']);
  });

  test('another unit gets the first general entry', () => {
    current = { name: 'end_screen', utmName: 'end' };
    const button = initialised('mg');
    // Its blank address falls back to the zone's built-in link.
    assert.deepEqual([button.data?.url, button.url, button.utm], ['', 'https://example.com/more-games', false]);
  });

  test('a music zone uses the music entries, the music link and sends the music zone', () => {
    const button = initialised('music_1');
    assert.deepEqual(
      [button.zone, button.originalZone, button.url],
      ['music', 'music', 'https://example.com/music-credits'],
    );
  });

  test('links fall back by zone, ending at the site address', () => {
    const rows: [string, string, string, boolean][] = [
      ['the social zone takes the campaign page, untracked', 'facebook', 'https://example.com/velvessa-social', false],
      ['the video zone takes the campaign channel, untracked', 'youtube', 'https://example.com/velvessa-videos', false],
      ['a zone of neither table takes the site address, tracked', 'credits', 'https://example.org', true],
    ];
    for (const [name, zone, url, utm] of rows) {
      const button = initialised(zone);
      assert.deepEqual([button.url, button.utm], [url, utm], name);
    }
  });

  test("another campaign's button is hidden and dead; the campaign-link object is renamed first", () => {
    const rows: [string, string, string][] = [
      ['a button of the other campaign', 'festival_1', 'festival_1'],
      ['a campaign-link object', 'campaignlink_1', 'orvel'],
    ];
    for (const [name, ownerName, finalName] of rows) {
      const button = initialised('facebook', ownerName);
      assert.equal(button.gameObject?.visible, false, `${name}: hidden`);
      assert.ok(button.calls.includes('disableInput'), `${name}: input off`);
      assert.equal(button.url, undefined, `${name}: no link`);
      assert.equal(button.gameObject?.name, finalName, `${name}: name`);
      // The tags must follow the rename: campaignlink_1 starts with the tag campaignlink and has
      // to end with orvel, while festival_1 keeps festival.
      assert.equal(button.gameObject?.tags[0], finalName.split('_')[0], `${name}: first tag`);
    }
    const own = initialised('facebook', 'velvessa_1');
    assert.equal(own.gameObject?.visible, true, 'the campaign in force keeps its button');
  });

  test("an unset zone becomes the unit's tracking name", () => {
    // A blank zone and "~" both count as unset. The result is levels, the utmName of the unit, not
    // its name level_select.
    for (const zone of ['', '~']) assert.equal(initialised(zone).zone, 'levels', JSON.stringify(zone));
  });
});
