/**
 * The shell's analytics: seven named Google Analytics trackers and the GameAnalytics SDK. Events
 * raised before the library has arrived wait in bounded queues and are replayed in order once the
 * trackers exist. The GameAnalytics SDK is started with the game's resource declarations first.
 */
import { initializeAnalytics } from '../../common/analyticsResources.ts';
import { appendJS } from '../boot/loaders.ts';
import { callIfFunction, log } from '../boot/log.ts';
import { page, publisherRecord } from '../page.ts';
import {
  AD_SIZE_CATEGORIES,
  ANALYTICS_QUEUE_LIMIT,
  CUSTOM_FIXED_VALUE,
  GA_COMMAND,
  GA_LIBRARY,
  GAME_ANALYTICS_SCRIPT,
  RELATED_UNIT,
  RELATED_WAIT_MS,
  TRACKER_OPTIONS,
  TRACKERS,
  UNIT_PAGE_SUFFIX,
} from '../settings.ts';
import { bidValue, pushBounded, splitEvent } from './analyticsRules.ts';

/**
 * Sends game events, bid reports and ad-size diagnostics to named Google Analytics trackers
 * through the page's command function. `init` requests two scripts; when the Google library
 * arrives, the trackers are created, given their fields and sent a page view, and then the waiting
 * items are replayed. Until then `isInited`, or `inited` on the ad-size object, steers calls into
 * the queues; afterwards they go straight out. Both exported objects share the small helpers at
 * the top, which read the game name, host and publisher from the page at the moment of each call.
 */
type TrackerRole = keyof typeof TRACKERS;
type Command = (...args: unknown[]) => void;
export type BidReport = [string, string, string, number | string];

/**
 * Looked up on the page at each call rather than kept, so it is undefined before the library
 * arrives and follows any later replacement of the global.
 */
function command(): Command | undefined {
  const ga = page[GA_COMMAND];
  return typeof ga === 'function' ? (ga as Command) : undefined;
}

/** One call of the analytics command function; a library that throws is logged, never passed on. */
function ga(...args: unknown[]): void {
  const fn = command();
  if (!fn) return;
  try {
    fn(...args);
  } catch (error) {
    log(`analytics: the command failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The command is prefixed with the tracker's name, which addresses that tracker alone; it must
 * have been created under this name first.
 */
function send(role: TrackerRole, ...args: unknown[]): void {
  ga(`${TRACKERS[role].name}.send`, ...args);
}

function set(role: TrackerRole, field: string, value: unknown): void {
  ga(`${TRACKERS[role].name}.set`, field, value);
}

function gameName(): string {
  return String(page.recievedJson?.name ?? '');
}

/**
 * The publisher host detected by the ad layer wins when it is a non-empty string; otherwise the
 * page's own host name is used.
 */
function host(): string {
  const detected = (page.ZR_api?.cfg as { truePublisher?: unknown } | undefined)?.truePublisher;
  return typeof detected === 'string' && detected !== '' ? detected : location.hostname;
}

function createTracker(role: TrackerRole): void {
  ga('create', TRACKERS[role].id, { name: TRACKERS[role].name, ...TRACKER_OPTIONS });
}

/** Title, referrer and the four custom fields of the fully set trackers. */
function setPageFields(role: TrackerRole): void {
  set(role, 'title', gameName());
  set(role, 'referrer', host());
  set(role, 'dimension1', gameName());
  set(role, 'dimension2', String(publisherRecord()?.domain ?? ''));
  set(role, 'dimension3', host());
  set(role, 'dimension4', CUSTOM_FIXED_VALUE);
}

/**
 * A missing value is left out of the argument list entirely, while 0 is still sent as a value.
 */
function sendEvent(role: TrackerRole, category: string, action: string, label: string, value?: number): void {
  send(role, 'event', category, action, label, ...(value === undefined ? [] : [value]));
}

export interface AnalyticsRecord {
  analyticsOn: boolean;
  waitingEvents: string[];
  waitingEventsHB: BidReport[];
  isInited: boolean;
  init(): void;
  initGameAnalytics(): void;
  initGoogleAnalytics(): void;
  trackAnalyticsNewUnit(unit: unknown): void;
  trackHB(report: BidReport): void;
  trackAnalyticsEvent(text: unknown, flag?: unknown): void;
  triggerGA(value: unknown): void;
}

let relatedTimer: ReturnType<typeof setTimeout> | undefined;
let started = false;

export const analytics: AnalyticsRecord = {
  analyticsOn: true,
  waitingEvents: [],
  waitingEventsHB: [],
  isInited: false,
  init(): void {
    // `started` guards the loading of the scripts, whereas `isInited` turns true only after the
    // library has arrived, so a second call in between loads nothing twice.
    if (started) return;
    started = true;
    appendJS(
      GAME_ANALYTICS_SCRIPT,
      () => analytics.initGameAnalytics(),
      false,
      () => log('analytics: the analytics SDK did not arrive'),
    );
    // The two scripts load independently, so one failing does not hold up the other. If this one
    // fails, events stay in their bounded queues.
    appendJS(
      GA_LIBRARY,
      () => analytics.initGoogleAnalytics(),
      false,
      () => log('analytics: the analytics library did not arrive'),
    );
  },
  initGameAnalytics(): void {
    const keys = page.recievedJson?.ga as { gameKey?: unknown; secretKey?: unknown } | undefined;
    // Both keys must be strings; with either one missing the SDK is never initialised, and Google
    // Analytics is unaffected.
    if (!keys || typeof keys.gameKey !== 'string' || typeof keys.secretKey !== 'string') {
      log('analytics: no analytics keys; the SDK stays off');
      return;
    }
    initializeAnalytics(keys.gameKey, keys.secretKey, log);
  },
  initGoogleAnalytics(): void {
    if (this.isInited) return;
    if (!command()) {
      log('analytics: the library arrived without its command function');
      return;
    }
    // Comes after the check of the command function because it creates its tracker, sends a page
    // view and empties its own queue at once.
    test501.initAnalytics();
    const roles = [
      'overviewTracker',
      'eventTracker',
      'errorTracker',
      'zoneTracker',
      'bidTracker',
      'unitTracker',
    ] as const;
    for (const role of roles) createTracker(role);
    // Only a strict `true` turns the test group on, and it is set before the page views so that
    // those hits carry it as well.
    if (page.abTesting === true) {
      set('eventTracker', 'dimension5', page.ab);
      set('zoneTracker', 'dimension5', page.ab);
    }
    // Fields set on a tracker apply to the hits sent after them, so this has to come before the
    // first page view.
    for (const role of roles) set(role, 'anonymizeIp', true);
    for (const role of ['overviewTracker', 'eventTracker', 'errorTracker', 'zoneTracker'] as const) setPageFields(role);
    set('unitTracker', 'title', gameName());
    const portal = String(page.recievedJson?.portal ?? '');
    send('overviewTracker', 'pageview', `/${portal}/${gameName()}/${host()}`);
    send('eventTracker', 'pageview', gameName());
    send('errorTracker', 'pageview', gameName());
    send('zoneTracker', 'pageview', gameName());
    send('bidTracker', 'pageview', String(publisherRecord()?.domain ?? ''));
    send('unitTracker', 'pageview', `${gameName()}${UNIT_PAGE_SUFFIX}`);
    // Must be true before the replay below, or each replayed item would be put back into its
    // queue.
    this.isInited = true;
    log(`analytics: ${this.waitingEvents.length} waiting events`);
    // `splice(0)` empties the queue in place and hands over its items in order, so the same array
    // object stays in use.
    const events = this.waitingEvents.splice(0);
    for (const event of events) this.trackAnalyticsEvent(event);
    const reports = this.waitingEventsHB.splice(0);
    for (const report of reports) this.trackHB(report);
  },
  trackAnalyticsEvent(text: unknown, _flag?: unknown): void {
    if (typeof text !== 'string') {
      log('analytics: an event that is no text was dropped');
      return;
    }
    log(`analytics event: ${text}`);
    // Checked after the log line, so a switched-off tracker still leaves a trace in the log but
    // neither sends nor queues.
    if (!this.analyticsOn) return;
    if (!this.isInited) {
      if (pushBounded(this.waitingEvents, text, ANALYTICS_QUEUE_LIMIT) > 0)
        log('analytics: oldest waiting event dropped');
      return;
    }
    // The overview tracker gets the whole unsplit text as its label, with game and host as
    // category and action, even for events marked as skipped.
    sendEvent('overviewTracker', gameName(), host(), text);
    const event = splitEvent(text);
    if (event.skipped) return;
    // An error event goes to the error tracker instead of the event tracker, with the value 1. The
    // zone tracker below receives both kinds, labelled with the current zone in place of the
    // event's own label.
    sendEvent(event.error ? 'errorTracker' : 'eventTracker', event.category, event.action, event.label, 1);
    sendEvent('zoneTracker', event.category, event.action, String(page.currentZone ?? ''), 1);
  },
  trackHB(report: BidReport): void {
    if (!Array.isArray(report)) return;
    // Unlike game events, bid reports do not look at `analyticsOn`; only the arrival of the
    // library decides between sending and waiting.
    if (!this.isInited) {
      pushBounded(this.waitingEventsHB, report, ANALYTICS_QUEUE_LIMIT);
      log('analytics: bid report waiting');
      return;
    }
    // The fourth entry becomes a whole number: "3.7" is sent as 3, and text that is no number as
    // 0.
    sendEvent('bidTracker', String(report[0]), String(report[1]), String(report[2]), bidValue(report[3]));
  },
  trackAnalyticsNewUnit(unit: unknown): void {
    if (!this.analyticsOn) return;
    // The unit and the ad state are examined when the timer fires, not now, so an ad that starts
    // during the wait is still noticed.
    relatedTimer = setTimeout(() => {
      if (unit !== RELATED_UNIT) return;
      if (page.ad_is_showing) {
        log('related games after the ad');
        // With an ad on screen the related games are not opened; this flag records that they are
        // still due.
        page.pendingRelated = true;
        return;
      }
      log('related games');
      const related = page.relatedObject;
      const show = related?.show;
      if (typeof show === 'function') callIfFunction(() => show.call(related), 'relatedObject.show');
    }, RELATED_WAIT_MS);
    // The handle is published on the page so that code outside this module can cancel the wait.
    page.relatedTimer = relatedTimer;
  },
  triggerGA(value: unknown): void {
    if (!this.analyticsOn) return;
    const sdk = page.gameanalytics as
      | { GameAnalytics?: { addProgressionEvent?: Command }; EGAProgressionStatus?: { Complete?: unknown } }
      | undefined;
    // Bound to its owner because the method is handed over detached and would otherwise lose its
    // `this`. Optional chaining yields undefined when the SDK is absent.
    callIfFunction(
      sdk?.GameAnalytics?.addProgressionEvent?.bind(sdk.GameAnalytics),
      'addProgressionEvent',
      sdk?.EGAProgressionStatus?.Complete,
      String(value),
    );
  },
};

/** The ad-size diagnostics: what size was asked for, what arrived, and what failed. */
export const test501 = {
  adData: { contentType: '', linear: false, width: 0, height: 0 },
  requested: { width: 0, height: 0 },
  received: { width: 0, height: 0 },
  inited: false,
  queue: [] as [string, string, string][],
  initAnalytics(): void {
    createTracker('adSizeTracker');
    setPageFields('adSizeTracker');
    send('adSizeTracker', 'pageview', gameName());
    this.inited = true;
    this.clearQueue();
  },
  // Takes items from the front, so the diagnostics go out in the order they were reported.
  clearQueue(): void {
    while (this.queue.length > 0) {
      const [category, action, label] = this.queue.shift() as [string, string, string];
      sendEvent('adSizeTracker', category, action, label);
    }
  },
  report(category: string, action: string, label: string): void {
    if (this.inited) sendEvent('adSizeTracker', category, action, label);
    else pushBounded(this.queue, [category, action, label], ANALYTICS_QUEUE_LIMIT);
  },
  // A missing container measures 0 by 0 rather than failing.
  containerSize(): { width: number; height: number } {
    const container = (page.zr_ad as { zrContainer?: HTMLElement | null } | undefined)?.zrContainer;
    return { width: container?.offsetWidth ?? 0, height: container?.offsetHeight ?? 0 };
  },
  requestAd(): void {
    // The size is kept as well as reported, because a later `adError` puts it next to the received
    // size.
    this.requested = this.containerSize();
    const size = `${this.requested.width}:${this.requested.height}`;
    log(` - 501 - request - ${size} - `);
    this.report(AD_SIZE_CATEGORIES.request, size, '');
  },
  adReceived(): void {
    this.received = this.containerSize();
    log(`ad container ${this.received.width}:${this.received.height}`);
  },
  adError(): void {
    const size = this.containerSize();
    log(`ad container ${size.width}:${size.height}`);
    // A request at 640 by 360 with nothing received so far gives "640:360|0:0"; the size measured
    // just above is only logged.
    const sizes = `${this.requested.width}:${this.requested.height}|${this.received.width}:${this.received.height}`;
    const data = [this.adData.contentType, this.adData.linear, this.adData.width, this.adData.height].join(':');
    log(` - 501 - error - ${sizes} - ${data}`);
    this.report(AD_SIZE_CATEGORIES.error, sizes, data);
  },
  setAdData(ad: unknown): void {
    const data = (ad as { data?: Record<string, unknown> } | null)?.data;
    if (!data || typeof data !== 'object') return;
    this.adData = {
      contentType: String(data.contentType ?? ''),
      linear: data.linear === true,
      width: Number(data.vastMediaWidth ?? data.width) || 0,
      height: Number(data.vastMediaHeight ?? data.height) || 0,
    };
  },
};

/** The page-level event function the game and the ad layer call. */
export function trackAnalyticsEvent(text: unknown, flag?: unknown): void {
  // Calls through the object so that `this` is right inside the method, which a detached reference
  // would not give.
  analytics.trackAnalyticsEvent(text, flag);
}
