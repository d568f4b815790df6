/**
 * The phone app's start page script (`www/js/index.js`): once the phone bridge reports the device
 * ready, it wires the app's ad-mediation plugin to the page's five buttons and keeps the buttons'
 * states with the plugin's events. The game page never calls the plugin.
 */
import { APP_KEY } from '../settings.ts';

/**
 * Connects five page buttons to an ad-mediation plugin inside a phone app. Nothing happens until
 * the bridge fires its ready event; the handler then creates the plugin, attaches the click and
 * plugin-event listeners, and finally sets the starting button states. Plugin events do not carry
 * the new state into the buttons directly but make the code ask the plugin again, and its
 * callbacks enable or disable the button. A reward is held between two events and announced on the
 * closing one.
 */
type Callback = () => void;

/** The ad-mediation plugin's object, as the phone bridge provides it. */
export interface MediationPlugin {
  /**
   * Availability is answered through one of the callbacks, not by a return value, so callers put
   * their follow-up work inside them.
   */
  hasRewardedVideo(available: Callback, notAvailable: Callback): void;
  showRewardedVideo(): void;
  validateIntegration(): void;
  hasOfferwall(available: Callback, notAvailable: Callback): void;
  showOfferwall(): void;
  loadInterstitial(): void;
  isInterstitialReady(ready: Callback, notReady: Callback): void;
  showInterstitial(): void;
}

export type MediationConstructor = new (appKey: string, userId: string) => MediationPlugin;

export interface Placement {
  rewardAmount?: unknown;
  rewardName?: unknown;
}

/**
 * These ids serve both to find the elements and as the keys of the `buttons` lookup below, so a
 * renamed id must change in the page and in its uses here.
 */
export const BUTTON_IDS = [
  'btn_rewarded',
  'btn_offerwall',
  'btn_initial_interstitial',
  'btn_show_interstitial',
  'btn_validate',
] as const;

/** The plugin's page events. */
export const PLUGIN_EVENTS = {
  rewarded: 'onRewardedVideoRewardReceived',
  rewardedClosed: 'onRewardedVideoAdClosed',
  rewardedAvailability: 'onRewardedVideoAvailabilityChanged',
  offerwallAvailable: 'onOfferwallAvailable',
  interstitialReady: 'onInterstitialAdReady',
  interstitialClosed: 'onInterstitialAdClosed',
} as const;

export const BUTTON_TEXTS = {
  rewarded: 'Show Rewarded Video',
  rewardedWaiting: 'Initializing Rewarded Video',
  offerwall: 'Show Offerwall',
  offerwallWaiting: 'Initializing Offerwall',
} as const;

/** The alert that announces a reward when its video closes. */
export function rewardText(placement: Placement): string {
  // An amount of 10 and the name "coins" end the text with "rewarded 10 coins"; a missing part
  // becomes empty text.
  return `Video Rewarded: You have been rewarded ${String(placement.rewardAmount ?? '')} ${String(placement.rewardName ?? '')}`;
}

interface Bridge {
  platformId?: string;
  version?: string;
}

/**
 * Both globals are optional here and are read only inside the ready handler, since they may not
 * exist when this script first runs.
 */
const view = window as unknown as { cordova?: Bridge; AdMediation?: MediationConstructor };

function placementOf(event: Event): Placement | undefined {
  const carried = (event as Event & { placement?: unknown; detail?: { placement?: unknown } | null }).placement;
  // The placement is taken from the event itself first, then from its `detail`. Anything but an
  // object is treated as no placement.
  const placement = carried ?? (event as CustomEvent<{ placement?: unknown } | null>).detail?.placement;
  return placement && typeof placement === 'object' ? (placement as Placement) : undefined;
}

function onDeviceReady(): void {
  const bridge = view.cordova;
  console.log(`Running on ${bridge?.platformId ?? 'unknown'} ${bridge?.version ?? ''}`);
  // An id without an element maps to null, which is why later uses go through `?.` or the null
  // check in `setState`.
  const buttons = Object.fromEntries(
    BUTTON_IDS.map((id) => [id, document.getElementById(id) as HTMLButtonElement | null]),
  );
  const Plugin = view.AdMediation;
  // Without the plugin the handler stops here: no listeners are attached and the buttons keep the
  // state the page gave them.
  if (typeof Plugin !== 'function') {
    console.info('the ad-mediation plugin is missing');
    return;
  }
  // The user id is built from the current time in milliseconds, so it differs from one start to
  // the next.
  const plugin = new Plugin(APP_KEY, `demo_${Date.now()}`);
  let lastPlacement: Placement | undefined;

  const setState = (button: HTMLButtonElement | null, enabled: boolean, text?: string) => {
    if (!button) return;
    button.disabled = !enabled;
    // Without a text the label stays as it is, which the interstitial button relies on.
    if (text !== undefined) button.textContent = text;
  };
  const updateRewarded = () =>
    plugin.hasRewardedVideo(
      () => setState(buttons.btn_rewarded, true, BUTTON_TEXTS.rewarded),
      () => setState(buttons.btn_rewarded, false, BUTTON_TEXTS.rewardedWaiting),
    );
  const updateOfferwall = () =>
    plugin.hasOfferwall(
      () => setState(buttons.btn_offerwall, true, BUTTON_TEXTS.offerwall),
      () => setState(buttons.btn_offerwall, false, BUTTON_TEXTS.offerwallWaiting),
    );
  const updateInterstitial = () =>
    plugin.isInterstitialReady(
      () => setState(buttons.btn_show_interstitial, true),
      () => setState(buttons.btn_show_interstitial, false),
    );

  // Availability is asked for again at the click, because it may have changed since the button was
  // last enabled.
  buttons.btn_rewarded?.addEventListener('click', () =>
    plugin.hasRewardedVideo(
      () => plugin.showRewardedVideo(),
      () => console.info('rewarded video not avilable'),
    ),
  );
  buttons.btn_validate?.addEventListener('click', () => plugin.validateIntegration());
  buttons.btn_offerwall?.addEventListener('click', () =>
    plugin.hasOfferwall(
      () => plugin.showOfferwall(),
      () => console.info('offerwall not available'),
    ),
  );
  // Only starts the loading; the show button is enabled later, when the ready event leads to
  // `updateInterstitial`.
  buttons.btn_initial_interstitial?.addEventListener('click', () => plugin.loadInterstitial());
  buttons.btn_show_interstitial?.addEventListener('click', () =>
    plugin.isInterstitialReady(
      () => plugin.showInterstitial(),
      () => console.info('interstitial not available'),
    ),
  );

  window.addEventListener(PLUGIN_EVENTS.rewarded, (event) => {
    const placement = placementOf(event);
    // An event without a usable placement leaves an earlier remembered reward untouched.
    if (!placement) return;
    console.log('rewarded', placement);
    lastPlacement = placement;
  });
  window.addEventListener(PLUGIN_EVENTS.rewardedClosed, () => {
    if (!lastPlacement) return;
    const placement = lastPlacement;
    // Cleared before the alert so that one reward is announced once; closing a later video without
    // a new reward shows nothing.
    lastPlacement = undefined;
    alert(rewardText(placement));
  });
  window.addEventListener(PLUGIN_EVENTS.rewardedAvailability, updateRewarded);
  window.addEventListener(PLUGIN_EVENTS.offerwallAvailable, updateOfferwall);
  window.addEventListener(PLUGIN_EVENTS.interstitialReady, updateInterstitial);
  // Asking again after closing lets the show button follow whether another interstitial is ready.
  window.addEventListener(PLUGIN_EVENTS.interstitialClosed, updateInterstitial);

  // Starts disabled without asking the plugin, as this handler has not requested an interstitial
  // yet.
  setState(buttons.btn_show_interstitial, false);
  // Asked once directly, as the rewarded and offerwall buttons would otherwise keep the page's
  // initial state until their first plugin event.
  updateRewarded();
  updateOfferwall();
}

// In a browser without the phone bridge this event does not come, so the page stays unwired.
document.addEventListener('deviceready', onDeviceReady, false);
