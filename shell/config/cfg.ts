/**
 * The configuration's road into the page: the publisher host from the page's address, the request
 * for the file named after the game id (one fallback, then a logged stop), the parse and its
 * amendments, and the hand-over to the consent gate or the ad-block test.
 */
import type { PublisherRecord } from '../../common/configTypes.ts';
import { isFlagSet } from '../../common/configTypes.ts';
import { checkForAdBlock } from '../boot/adBlock.ts';
import { callIfFunction, log } from '../boot/log.ts';
import { showConsent } from '../consent/consentScreen.ts';
import { page } from '../page.ts';
import {
  CONFIG_EXTENSION,
  CONFIG_HEADER,
  CONFIG_MEDIA_TYPE,
  CONFIG_SERVER,
  CONFIG_TIMEOUT_MS,
  CONTINUATION_HOOK,
  DEFAULT_GAME_SCRIPT,
  FALLBACK_HOST,
  GAME_CONTENT_ID,
  GAME_SCRIPT_GLOBAL,
  LOCAL_CONFIG,
  LOCAL_DOMAINS,
  PUBLISHER_GLOBALS,
  WHITELIST_DOMAINS,
} from '../settings.ts';
import {
  adGlareTag,
  appendFixedZones,
  chooseProvider,
  publisherId,
  readConfiguration,
  type ShellConfiguration,
  wantsRotateScreen,
} from './configRules.ts';
import { addressHost, finalPublisherHost, type PageOrigin, parseParams } from './publisherHost.ts';

export interface Cfg {
  configServer: string;
  customPublisher: string;
  iframed: boolean;
  referrer: string;
  truePublisher: string;
  whitelistDomains: readonly string[];
  isWhitelist: boolean;
  localDomains: readonly string[];
  localConfig: string;
  /**
   * The request still waited for, or null. The handlers compare themselves against it, so an
   * answer from a request already given up is ignored.
   */
  xmlRequest: XMLHttpRequest | null;
  config: ShellConfiguration | null;
  publisher: PublisherRecord | null;
  /** Requests sent so far: the first, and at most one fallback. */
  attempts: number;
  init(): void;
  parseParams(): void;
  getConfig(host: string): void;
  configLoaded(): void;
  parseConfig(text: string): void;
}

/**
 * Reads cfg.iframed, so init has to set that first; until then the initial true holds. A browser
 * without ancestorOrigins yields an empty list, which leaves the referrer or the page's own
 * address to name the publisher.
 */
function pageOrigin(): PageOrigin {
  const ancestors = location.ancestorOrigins ? Array.from(location.ancestorOrigins) : [];
  return { href: location.href, referrer: document.referrer, ancestorOrigins: ancestors, iframed: cfg.iframed };
}

let timeout: ReturnType<typeof setTimeout> | undefined;

/**
 * The methods name cfg itself rather than this, so they keep working when called without their
 * object.
 */
export const cfg: Cfg = {
  configServer: CONFIG_SERVER,
  customPublisher: '',
  iframed: true,
  referrer: '',
  truePublisher: '',
  whitelistDomains: WHITELIST_DOMAINS,
  isWhitelist: false,
  localDomains: LOCAL_DOMAINS,
  localConfig: LOCAL_CONFIG,
  xmlRequest: null,
  config: null,
  publisher: null,
  attempts: 0,

  init() {
    page.gameContent = document.getElementById(GAME_CONTENT_ID);
    cfg.referrer = document.referrer === '' ? '' : addressHost(document.referrer);
    // The frame and whitelist flags must be settled before parseParams: a host override in the
    // address wins only when the page is unframed or its referrer is whitelisted.
    cfg.iframed = window.self !== window.top;
    cfg.isWhitelist = cfg.whitelistDomains.includes(cfg.referrer);
    cfg.parseParams();
    cfg.getConfig(cfg.truePublisher);
    // The request is already out, but its answer arrives in a later task, so gameScript is set
    // before parseConfig runs. A text holding a colon, a space or a query falls back to the
    // default.
    const base = page[GAME_SCRIPT_GLOBAL];
    page.data.gameScript = typeof base === 'string' && /^[\w./-]+$/.test(base) ? base : DEFAULT_GAME_SCRIPT;
  },

  parseParams() {
    const parsed = parseParams(pageOrigin(), cfg.isWhitelist);
    cfg.customPublisher = parsed.customPublisher;
    // The address can only switch logging on; without the switch the value chosen at load stays.
    if (parsed.debug) page.data.debug = true;
    cfg.truePublisher = parsed.truePublisher;
  },

  getConfig(host: string) {
    // Counted before sending, so configFailed sees 1 after the first request and 2 after the
    // fallback.
    cfg.attempts += 1;
    log(`configuration request ${cfg.attempts}`);
    const request = new XMLHttpRequest();
    cfg.xmlRequest = request;
    request.onreadystatechange = () => {
      if (cfg.xmlRequest === request) cfg.configLoaded();
    };
    if (cfg.localDomains.includes(host)) {
      request.open('GET', cfg.configServer);
    } else {
      request.open('GET', `${page.game_id}${CONFIG_EXTENSION}`);
      request.setRequestHeader(CONFIG_HEADER[0], CONFIG_HEADER[1]);
    }
    request.overrideMimeType(CONFIG_MEDIA_TYPE);
    clearTimeout(timeout);
    // A request that hangs counts as a failed answer.
    timeout = setTimeout(() => {
      if (cfg.xmlRequest !== request || request.readyState === 4) return;
      log('configuration request timed out');
      // Cleared before the abort, which fires the state handler at once with readyState 4. If the
      // request were still current, that handler would call configFailed and send request 2, and
      // the call below would then find attempts at 2 and log the end of the boot while request 2
      // was still running.
      cfg.xmlRequest = null;
      request.abort();
      configFailed();
    }, CONFIG_TIMEOUT_MS);
    request.send();
  },

  configLoaded() {
    const request = cfg.xmlRequest;
    if (request?.readyState !== 4) return;
    clearTimeout(timeout);
    cfg.xmlRequest = null;
    // A network failure reports status 0, so it takes the same fallback road as a 404.
    if (request.status === 200) {
      log('configuration loaded');
      cfg.parseConfig(request.responseText);
    } else {
      log(`configuration answered ${request.status}`);
      configFailed();
    }
  },

  parseConfig(text: string) {
    const reading = readConfiguration(text);
    // A text that arrives but cannot be used ends the boot here; the fallback request is kept for
    // failed answers.
    if (!reading.ok) {
      log(`${reading.reason}: the game does not start`);
      return;
    }
    const config = reading.config;
    const publisher = config.publishers[0];
    cfg.config = config;
    // Changes the record in place, so the added zones also show in config, whose publishers list
    // holds the same object.
    appendFixedZones(publisher);
    page.recievedJson = config;
    page.config = config;
    page.site = String(config.portal ?? '').toLowerCase();
    page.game_name = String(config.name ?? '');
    page.publisher = publisher;
    cfg.publisher = publisher;
    page.config = publisher;
    const id = publisherId(publisher);
    const ads = page.data.ads;
    // An id without leading digits parses to NaN, which equals no table entry: the catch-all tag
    // is used and the provider stays as it was.
    ads.adGlareAdTag = adGlareTag(id, ads.adGlarePublishers, ads.adGlarePublishersTags, ads.adGlareCatchAll);
    ads.provider = chooseProvider(id, config.id, ads.crazyAds, ads.provider);
    for (const name of PUBLISHER_GLOBALS) page[name] = publisher;
    if (wantsRotateScreen(id)) page.data.newRotateScreen = true;
    log('configuration parsed');
    stuffToDoWhenCoreLoaded();
    // The hand-over comes last, once the host and the rotate switch are set.
    if (isFlagSet(publisher.needs_consent)) showConsent(publisher);
    else checkForAdBlock(publisher);
  },
};

/** A failed answer: one fallback request, then the boot ends. */
function configFailed(): void {
  if (cfg.attempts < 2) {
    cfg.getConfig(FALLBACK_HOST);
    return;
  }
  log('the configuration could not be loaded: the game does not start');
}

/** The publisher host the links see, and the page's own continuation. */
export function stuffToDoWhenCoreLoaded(): void {
  // Replaces the publisher record set by parseConfig with a host name. Later rules win:
  // siteToCompare beats the portal's own host name, which beats a page-level customPublisher.
  page.publisher = finalPublisherHost(pageOrigin(), {
    customPublisher: page.customPublisher,
    siteToCompare: page.siteToCompare,
    hostname: location.hostname,
  });
  page.gameNameFromJson = String(page.recievedJson?.name ?? '');
  // A hook that throws is caught and logged by callIfFunction, so parseConfig still reaches its
  // hand-over.
  callIfFunction(page[CONTINUATION_HOOK], CONTINUATION_HOOK);
}
