/**
 * The game's analytics resources and the one way of declaring them to the analytics SDK. The SDK
 * takes its currency and item-type lists only before `initialize` and rejects later events naming
 * anything else, so the shell declares them from here before it initialises the SDK, and the game's
 * set-up only checks that this happened. Framework-free; each bundle gets its own copy, the state
 * they share lives on the page.
 */

/** The currency of the game's own resource events; the SDK wants letters only. */
export const RESOURCE_CURRENCY = 'coins';
/** The two item types; the SDK allows A-z, 0-9 and -_.()!? */
export const RESOURCE_ITEM_TYPES = ['outfit', 'reward'] as const;
/** The currencies of the other two resource reports. */
export const OTHER_CURRENCY_A = 'gems';
export const OTHER_CURRENCY_B = 'stars';
/** Every currency a report may name: the two others are declared as well, or the SDK would drop their events. */
export const DECLARED_CURRENCIES: readonly string[] = [RESOURCE_CURRENCY, OTHER_CURRENCY_A, OTHER_CURRENCY_B];

/** What the adapter calls of the SDK's browser build; every member is checked before use. */
export interface GameAnalyticsApi {
  configureAvailableResourceCurrencies?: (currencies: string[]) => void;
  configureAvailableResourceItemTypes?: (itemTypes: string[]) => void;
  initialize?: (gameKey: string, secretKey: string) => void;
  addResourceEvent?: (flow: unknown, currency: string, amount: number, itemType: string, itemId: string) => void;
}

/** The SDK's page global `gameanalytics`. */
export interface GameAnalyticsGlobal {
  GameAnalytics?: GameAnalyticsApi;
  EGAResourceFlowType?: { Source?: unknown };
}

/** What the shell's and the game's copies of this module share on the page. */
interface ResourceState {
  declared: boolean;
  initialized: boolean;
}

type Log = (...values: unknown[]) => void;

const page = globalThis as unknown as { gameanalytics?: GameAnalyticsGlobal; __velvessaAnalytics?: ResourceState };

function state(): ResourceState {
  if (!page.__velvessaAnalytics) page.__velvessaAnalytics = { declared: false, initialized: false };
  return page.__velvessaAnalytics;
}

/** The SDK's API when its script has arrived. */
export function analyticsSdk(): GameAnalyticsApi | undefined {
  const api = page.gameanalytics?.GameAnalytics;
  // The browser build's GameAnalytics is a class whose members are static.
  return api && (typeof api === 'object' || typeof api === 'function') ? api : undefined;
}

/** Calls one SDK member when it is a function; an SDK that throws is logged, never passed on. */
function call<K extends keyof GameAnalyticsApi>(
  api: GameAnalyticsApi,
  member: K,
  log: Log,
  ...args: Parameters<NonNullable<GameAnalyticsApi[K]>>
): boolean {
  const fn = api[member] as ((...values: unknown[]) => void) | undefined;
  if (typeof fn !== 'function') {
    log(`analytics: the SDK has no ${member}`);
    return false;
  }
  try {
    fn.apply(api, args);
    return true;
  } catch (error) {
    log(`analytics: ${member} failed:`, error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** Declares the currencies and item types, once, while the SDK still takes them. */
export function declareResources(log: Log): boolean {
  const shared = state();
  if (shared.declared) return true;
  const api = analyticsSdk();
  if (!api) {
    log('analytics: no SDK on the page; the resources are declared when it starts');
    return false;
  }
  if (shared.initialized) {
    log('analytics: the SDK started before the resources were declared; their events will be rejected');
    return false;
  }
  call(api, 'configureAvailableResourceCurrencies', log, [...DECLARED_CURRENCIES]);
  call(api, 'configureAvailableResourceItemTypes', log, [...RESOURCE_ITEM_TYPES]);
  shared.declared = true;
  return true;
}

/** The shell's start of the SDK: the resources first, then `initialize`. */
export function initializeAnalytics(gameKey: string, secretKey: string, log: Log): boolean {
  const api = analyticsSdk();
  if (!api) {
    log('analytics: no SDK on the page');
    return false;
  }
  declareResources(log);
  const started = call(api, 'initialize', log, gameKey, secretKey);
  if (started) state().initialized = true;
  return started;
}

/** One gained resource of a declared item type; anything else is logged and not sent. */
export function trackResourceSource(currency: string, itemType: string, log: Log): boolean {
  if (!(RESOURCE_ITEM_TYPES as readonly string[]).includes(itemType)) {
    log(`analytics: item type "${itemType}" is not declared; not sent`);
    return false;
  }
  const api = analyticsSdk();
  if (!api) return false;
  const source = page.gameanalytics?.EGAResourceFlowType?.Source ?? 1;
  return call(api, 'addResourceEvent', log, source, currency, 1, itemType, itemType);
}
