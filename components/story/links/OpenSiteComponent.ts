import type { OutgoingEntry } from '../../../common/configTypes.ts';
import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import { LINK_NAME_MARK, MUSIC_WORD, URL_KEY, ZONE_KEY } from '../../../common/linkTexts.ts';
import type { GameObject } from '../../engine.ts';
import { Core, Managers, Scene, trace, Util } from '../../engine.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import {
  chooseLinkEntry,
  entryAddress,
  entryCoordinate,
  entryFlag,
  fallbackLink,
  LINK_CAMPAIGN_KEY,
  normaliseZone,
  PARENT_ZONE,
  SITE_LINKS,
  SOCIAL_LINKS,
  trackedZone,
  VIDEO_LINKS,
  ZONE_ALIAS,
  ZONE_ALIAS_TARGET,
} from './linkRules.ts';

/**
 * An outgoing-link button (the logo, more games, the music credit, social pages). Its zone's
 * entries in the publisher record show or hide it per unit and give its link, picture and place;
 * the built-in tables cover zones the configuration leaves out. A press throws the link event;
 * the engine opens the address (web addresses only) with the tracking query.
 *
 * `init` and `getData` stay prototype methods: the engine may install its own before any button runs.
 */
export class OpenSiteComponent extends Scene.Component {
  static site_link = SITE_LINKS;
  static youtube_link = VIDEO_LINKS;
  static facebook_link = SOCIAL_LINKS;

  zone: string = UNSET_MARKER;
  utm = true;
  openMethod: string = Managers.NetworkManager.OPEN_WINDOW;
  disabled = false;
  originalZone: string = UNSET_MARKER;
  data: OutgoingEntry | undefined = undefined;
  url: string | undefined = undefined;
  parent: GameObject | undefined = undefined;

  override init(): void {
    this.zone = normaliseZone(this.zone);
    this.originalZone = this.zone;
    this.getData();
    if (this.zone.includes(MUSIC_WORD)) this.zone = this.originalZone;
    const owner = this.gameObject;
    if (!owner) return;
    if (owner.name.includes(LINK_NAME_MARK)) {
      owner.name = LINK_CAMPAIGN_KEY;
      owner.tags[0] = LINK_CAMPAIGN_KEY;
    }
    const tag = owner.tags[0];
    if (tag !== undefined && OpenSiteComponent.facebook_link.has(tag) && tag !== Util.GameData.CAMPAIGN_NAME) {
      // Another campaign's own button shows only while that campaign is in force.
      owner.disableInput();
      owner.visible = false;
      return;
    }
    this.utm = this.utm !== false;
    if (this.data) this.parseData();
    if (!this.url && !this.disabled) {
      const fallback = fallbackLink(
        this.zone,
        Util.GameData.CAMPAIGN_NAME,
        {
          site: OpenSiteComponent.site_link,
          video: OpenSiteComponent.youtube_link,
          social: OpenSiteComponent.facebook_link,
        },
        Util.GameData.SITE_LINK,
      );
      this.url = fallback.url;
      if (fallback.untracked) this.utm = false;
    }
    this.zone = trackedZone(this.zone, DevUtils.getCurrentUnitUtm());
  }

  getData(): void {
    this.data = chooseLinkEntry(Util.GameData.zones, this.zone, DevUtils.getCurrentUnitName());
    if (this.zone === ZONE_ALIAS) this.zone = ZONE_ALIAS_TARGET;
    if (this.zone === PARENT_ZONE) {
      this.zone = UNSET_MARKER;
      if (this.data) this.parent = (this.gameObject?.parent as GameObject | null) ?? undefined;
    }
    if (!this.data) return;
    this.handleSrc();
    this.handlePosition();
  }

  /** The entry's picture, when it is one the game has loaded; otherwise the button keeps its own. */
  handleSrc(): void {
    const image = this.data?.image?.trim() ?? '';
    const owner = this.gameObject;
    if (image === '' || !owner) return;
    if (!Core.game.cache.checkImageKey(image)) {
      trace(`OpenSiteComponent: picture "${image}" of zone ${this.zone} is not loaded; the button keeps its own`);
      return;
    }
    owner.loadTexture(image);
  }

  /** Puts the button's top-left corner at the entry's position (finite values only), then centres its anchor. */
  handlePosition(): void {
    const owner = this.gameObject;
    if (!owner || !this.data) return;
    const x = entryCoordinate(this.data.xpos);
    const y = entryCoordinate(this.data.ypos);
    const given = (this.data.xpos ?? '').trim() !== '' || (this.data.ypos ?? '').trim() !== '';
    if (given && x === undefined && y === undefined) {
      trace(`OpenSiteComponent: position of zone ${this.zone} is no number; the button stays`);
      return;
    }
    if (x === undefined && y === undefined) return;
    const left = owner.x - owner.width * owner.anchor.x;
    const top = owner.y - owner.height * owner.anchor.y;
    owner.anchor.set(0.5, 0.5);
    owner.x = (x ?? left) + owner.width / 2;
    owner.y = (y ?? top) + owner.height / 2;
  }

  parseData(): void {
    const entry = this.data;
    const owner = this.gameObject;
    if (!entry || !owner) return;
    this.utm = entryFlag(entry.utm);
    const shown = this.parent ?? owner;
    if (entryFlag(entry.show)) {
      shown.visible = true;
      if (this.parent) this.parent.ignoreChildInput = false;
      else owner.enableInput();
    } else {
      shown.visible = false;
      if (this.parent) this.parent.ignoreChildInput = true;
      else owner.disableInput();
    }
    const address = entryAddress(entry);
    if (address.refused) trace(`OpenSiteComponent: zone ${this.zone} names no web address; the button is off`);
    this.url = address.url;
    if (this.url === '') {
      this.disabled = true;
      owner.disableInput();
    }
  }

  override onButtonPressed(): void {
    if (this.disabled || !this.url) return;
    const data: [string, unknown][] = [[URL_KEY, this.url]];
    if (this.utm) data.push([ZONE_KEY, this.zone]);
    this.events.throwEvent(this.openMethod, Util.createEventData(data));
  }
}
