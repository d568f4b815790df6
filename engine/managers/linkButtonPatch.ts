/**
 * The engine's own `init` and `getData` for the game's outgoing-link button class. They work on the
 * members the class keeps for them (typed below) and on the configuration's zone entries.
 */
import type { OutgoingEntry } from '../../common/configTypes.ts';
import { UNSET_MARKER } from '../../common/fixedTexts.ts';
import {
  CAMPAIGN_NAMES,
  LINK_NAME_MARK,
  MUSIC_WORD,
  SITE_LINK_PREFIX,
  SOCIAL_ZONE,
  VIDEO_ZONE,
} from '../../common/linkTexts.ts';
import { chooseZoneEntry, type ZoneChoiceRule } from '../../common/zoneEntry.ts';
import { GameData } from '../util/GameData.ts';

/** What the button needs of the object it sits on. */
export interface LinkButtonOwner {
  name: string;
  tags: string[];
  visible: boolean;
  disableInput(): void;
}

/** The members of an outgoing-link button that the engine's operations read and set. */
export interface LinkButton {
  gameObject: LinkButtonOwner | undefined;
  zone: string;
  originalZone: string;
  url: string | undefined;
  utm: boolean;
  /** The zone entry chosen for the current unit, if any. */
  data: OutgoingEntry | undefined;
  init(): void;
  getData(): void;
  /** Applies `show`, `url` and `utm` of the chosen entry. */
  parseData(): void;
  /** Gives the owner the entry's image. */
  handleSrc(): void;
  /** Moves the owner to the entry's position. */
  handlePosition(): void;
}

/** The button class with its built-in link tables. */
export interface LinkButtonClass {
  prototype: LinkButton;
  /** Default links by zone. */
  site_link: ReadonlyMap<string, string>;
  /** Social-page links by campaign. */
  facebook_link: ReadonlyMap<string, string>;
  /** Video-channel links by campaign. */
  youtube_link: ReadonlyMap<string, string>;
}

/** The active unit as the button sees it. */
export interface CurrentUnit {
  name: string;
  utmName: string;
}

/** The button's own rule: `unit` lists unit names; the first listing entry wins, else the first blank. */
export const LINK_BUTTON_ZONE_RULE: ZoneChoiceRule = { unitIsList: true, matching: 'first', blank: 'first' };

/** Replaces the class's `init` and `getData`; every button built afterwards runs the engine's. */
export function installLinkButtonPatch(buttonClass: LinkButtonClass, currentUnit: () => CurrentUnit | undefined): void {
  buttonClass.prototype.getData = function (this: LinkButton) {
    chooseEntry(this, currentUnit());
  };
  buttonClass.prototype.init = function (this: LinkButton) {
    initButton(this, buttonClass, currentUnit());
  };
}

function chooseEntry(button: LinkButton, unit: CurrentUnit | undefined): void {
  button.data = chooseZoneEntry(GameData.zones.get(button.zone), unit?.name ?? '', LINK_BUTTON_ZONE_RULE);
  if (!button.data) return;
  button.handleSrc();
  button.handlePosition();
}

function initButton(button: LinkButton, buttonClass: LinkButtonClass, unit: CurrentUnit | undefined): void {
  // Every music zone shares the entries, the default link and the tracked zone of the music word.
  if (button.zone.includes(MUSIC_WORD)) button.zone = MUSIC_WORD;
  button.originalZone = button.zone;
  button.getData();
  if (button.zone.includes(MUSIC_WORD)) button.zone = button.originalZone;
  const owner = button.gameObject;
  if (owner?.name.includes(LINK_NAME_MARK)) renameToLinkCampaign(owner);
  const firstTag = owner?.tags[0];
  if (
    owner &&
    firstTag !== undefined &&
    firstTag !== GameData.CAMPAIGN_NAME &&
    buttonClass.facebook_link.has(firstTag)
  ) {
    // Another campaign's own button: it shows only while that campaign is in force.
    owner.disableInput();
    owner.visible = false;
    return;
  }
  button.utm = button.utm !== false;
  if (button.data) button.parseData();
  if (!button.url) fallBackToBuiltInLink(button, buttonClass);
  if (!button.url) button.url = GameData.SITE_LINK ? `${SITE_LINK_PREFIX}${GameData.SITE_LINK}` : '';
  if (button.zone === '' || button.zone === UNSET_MARKER) button.zone = unit?.utmName ?? '';
}

/** The social and video zones take the campaign's own page and are not tracked; others their table link. */
function fallBackToBuiltInLink(button: LinkButton, buttonClass: LinkButtonClass): void {
  const campaign = GameData.CAMPAIGN_NAME;
  if (button.zone === SOCIAL_ZONE) {
    button.url = buttonClass.facebook_link.get(campaign) ?? '';
    button.utm = false;
  } else if (button.zone === VIDEO_ZONE) {
    button.url = buttonClass.youtube_link.get(campaign) ?? '';
    button.utm = false;
  } else {
    button.url = buttonClass.site_link.get(button.zone) ?? '';
  }
}

function renameToLinkCampaign(owner: LinkButtonOwner): void {
  const campaign = [...GameData.campaign_name.values()][2] ?? CAMPAIGN_NAMES[2];
  owner.name = campaign;
  owner.tags[0] = campaign;
}
