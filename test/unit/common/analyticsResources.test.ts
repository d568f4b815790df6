import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import {
  declareResources,
  initializeAnalytics,
  RESOURCE_CURRENCY,
  trackResourceSource,
} from '../../../common/analyticsResources.ts';

type Page = { gameanalytics?: unknown; __velvessaAnalytics?: unknown };
const page = globalThis as unknown as Page;

/** A recording stand-in that keeps the SDK's rules: lists only before initialize, events only of declared names. */
function standInSdk() {
  const calls: string[] = [];
  // Set by `initialize` and never reset. Lists that arrive later are still recorded, marked
  // "(ignored)", but not kept, so events that need them are rejected.
  let started = false;
  const currencies: string[] = [];
  const itemTypes: string[] = [];
  page.gameanalytics = {
    EGAResourceFlowType: { Source: 1 },
    GameAnalytics: {
      configureAvailableResourceCurrencies(list: string[]) {
        calls.push(`currencies ${list.join(' ')}${started ? ' (ignored)' : ''}`);
        if (!started) currencies.push(...list);
      },
      configureAvailableResourceItemTypes(list: string[]) {
        calls.push(`itemTypes ${list.join(' ')}${started ? ' (ignored)' : ''}`);
        if (!started) itemTypes.push(...list);
      },
      initialize() {
        calls.push('initialize');
        started = true;
      },
      addResourceEvent(flow: number, currency: string, amount: number, itemType: string, itemId: string) {
        const accepted = started && currencies.includes(currency) && itemTypes.includes(itemType);
        calls.push(
          `resource ${flow} ${currency} ${amount} ${itemType} ${itemId} ${accepted ? 'accepted' : 'rejected'}`,
        );
      },
    },
  };
  // The live array, not a copy: calls made after this return still show up in it.
  return calls;
}

beforeEach(() => {
  delete page.gameanalytics;
  delete page.__velvessaAnalytics;
});

test('the shell declares the resources before initialize, and the game set-up after it declares nothing more', () => {
  const calls = standInSdk();
  const log: unknown[][] = [];
  initializeAnalytics('k'.repeat(32), 's'.repeat(40), (...values) => log.push(values));
  declareResources((...values) => log.push(values));
  trackResourceSource(RESOURCE_CURRENCY, 'outfit', () => {});
  // Comparing the whole list proves that the later `declareResources` made no call, since a late
  // one would add an "(ignored)" line. The last line reads as flow 1 (Source), currency coins,
  // amount 1, then the item type and the item id, both "outfit".
  assert.deepEqual(calls, [
    'currencies coins gems stars',
    'itemTypes outfit reward',
    'initialize',
    'resource 1 coins 1 outfit outfit accepted',
  ]);
  assert.deepEqual(log, []);
});

test('an undeclared item type is logged and never sent', () => {
  const calls = standInSdk();
  initializeAnalytics('k', 's', () => {});
  const log: unknown[][] = [];
  assert.equal(
    trackResourceSource(RESOURCE_CURRENCY, 'hat', (...values) => log.push(values)),
    false,
  );
  assert.equal(calls.filter((call) => call.startsWith('resource')).length, 0);
  assert.match(String(log[0]), /hat/);
});

test('an SDK started without the declarations is reported, not configured too late', () => {
  const calls = standInSdk();
  (page.gameanalytics as { GameAnalytics: { initialize(): void } }).GameAnalytics.initialize();
  page.__velvessaAnalytics = { declared: false, initialized: true };
  const log: unknown[][] = [];
  assert.equal(
    declareResources((...values) => log.push(values)),
    false,
  );
  assert.deepEqual(calls, ['initialize']);
  assert.match(String(log[0]), /rejected/);
});

test('without the SDK nothing throws and nothing is sent', () => {
  const log: unknown[][] = [];
  assert.equal(
    declareResources((...values) => log.push(values)),
    false,
  );
  assert.equal(
    trackResourceSource(RESOURCE_CURRENCY, 'outfit', () => {}),
    false,
  );
  // Only `declareResources` writes to this log; the tracking call above has a logger that drops
  // its messages.
  assert.equal(log.length, 1);
});

test('an SDK whose call throws is logged and the game goes on', () => {
  // Both calls fail here: the first throws and the second method does not exist. The log must name
  // both, so the first failure may not stop the second call, and the result is still true.
  page.gameanalytics = {
    GameAnalytics: {
      configureAvailableResourceCurrencies() {
        throw new Error('broken');
      },
    },
  };
  const log: unknown[][] = [];
  assert.equal(
    declareResources((...values) => log.push(values)),
    true,
  );
  assert.ok(log.some((line) => String(line).includes('broken')));
  assert.ok(log.some((line) => String(line).includes('configureAvailableResourceItemTypes')));
});
