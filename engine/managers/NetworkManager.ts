import { DOMAIN_PLACEHOLDER, GAME_PLACEHOLDER, ZONE_PLACEHOLDER } from '../../common/linkTexts.ts';
import { replaceString } from '../../common/outgoingUrl.ts';
import { describeError, trace } from '../core/log.ts';
import { callPageFunction } from '../core/page.ts';
import { findComponentClass } from '../scene/Components.ts';
import { placeArrivedCobrand, placeCobrand } from '../scene/GoCobrand.ts';
import { Unit } from '../scene/Unit.ts';
import { GameData } from '../util/GameData.ts';
import type { EventData } from './EventData.ts';
import { EventManager } from './EventManager.ts';
import { installLinkButtonPatch, type LinkButtonClass } from './linkButtonPatch.ts';
import { type LinkSetting, outgoingLinkAddress, readLinkRequest } from './outgoingLink.ts';
import { ResourceManager } from './ResourceManager.ts';

/** The game's outgoing-link button class, whose `init` and `getData` the engine replaces. */
const LINK_BUTTON_CLASS = 'OpenSiteComponent';
const PATCH_CHECK_MS = 10;

/**
 * Opens the outgoing links that components ask for over the bus: the configuration's zone rule,
 * the tracking query and the placeholders, then the shell's opener or a new window. It also places
 * the publisher's co-brand button in every unit that has one configured.
 */
export class NetworkManager {
  static instance: NetworkManager;
  /** The link buttons' way of opening: data `url` and, when tracked, `zone`. */
  static readonly OPEN_WINDOW = 'NetworkManager.OPEN_WINDOW';
  /** The co-brand button's way of opening: data `url` only, never tracked. */
  static readonly OPEN_SITE = 'NetworkManager.OPEN_SITE';

  delim_game = GAME_PLACEHOLDER;
  delim_domain = DOMAIN_PLACEHOLDER;
  delim_zone = ZONE_PLACEHOLDER;
  events = new EventManager();
  private _patchTimer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    NetworkManager.instance = this;
    this.events.addEventListener(NetworkManager.OPEN_WINDOW, this.onOpenLink);
    this.events.addEventListener(NetworkManager.OPEN_SITE, this.onOpenLink);
    if (!Unit.publisherAdditions.includes(placeCobrand)) Unit.publisherAdditions.push(placeCobrand);
    ResourceManager.onExtraImage = placeArrivedCobrand;
    this.watchForLinkButtonClass();
  }

  replaceString(text: string, token: string, value: string): string {
    return replaceString(text, token, value);
  }

  readonly onOpenLink = (data?: EventData): void => {
    const request = readLinkRequest(data);
    if (request.url === undefined) {
      trace('link event without url: ignored');
      return;
    }
    const address = outgoingLinkAddress(request, this.linkSetting());
    if (address === undefined) {
      trace('no link opens for', request.url);
      return;
    }
    this.open(address);
  };

  private linkSetting(): LinkSetting {
    return {
      zones: GameData.zones,
      unitName: Unit.activeUnit?.name ?? '',
      gameName: GameData.GAME_NAME,
      publisherDomain: GameData.rawData?.publisher?.domain ?? '',
      referrer: document.referrer,
      pageDomain: location.hostname,
      pageAddress: location.href,
    };
  }

  /** Through the shell's opener when the page has one, else a window of our own without opener access. */
  private open(address: string): void {
    if (callPageFunction('outgoingEngine', address)) return;
    try {
      // With noopener the browser returns no window either way, so a blocked one cannot be told apart.
      window.open(address, '_blank', 'noopener');
      trace('new window asked for', address);
    } catch (error) {
      trace('the window did not open:', describeError(error));
    }
  }

  /**
   * The game script registers its classes before the engine starts, so the class is normally found
   * at once; the check ends in any case once the units have started, when it is too late to matter.
   */
  private watchForLinkButtonClass(): void {
    if (this.patchLinkButtonClass()) return;
    this._patchTimer = setInterval(() => {
      if (this.patchLinkButtonClass()) return this.stopWatching();
      if (Unit.activeUnit === undefined) return;
      trace(`no ${LINK_BUTTON_CLASS} registered: link buttons keep their own init`);
      this.stopWatching();
    }, PATCH_CHECK_MS);
  }

  private stopWatching(): void {
    clearInterval(this._patchTimer);
    this._patchTimer = undefined;
  }

  private patchLinkButtonClass(): boolean {
    const buttonClass = findComponentClass(LINK_BUTTON_CLASS);
    if (!buttonClass) return false;
    installLinkButtonPatch(buttonClass as unknown as LinkButtonClass, () => Unit.activeUnit);
    trace(`${LINK_BUTTON_CLASS} uses the engine's init and getData`);
    return true;
  }
}
