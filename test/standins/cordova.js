// Stand-in for the phone bridge and its ad-mediation plugin. The bridge reports the device ready
// once the page has loaded; the plugin records every call in `__plugin` and answers availability
// from `__available`. `__fire(name, fields)` sends one of the plugin's page events.
(() => {
  window.__standIns = window.__standIns || [];
  window.__standIns.push('phone bridge');
  window.cordova = { platformId: 'android', version: '12.0.0' };
  window.__plugin = [];
  window.__available = { rewarded: false, offerwall: false, interstitial: false };
  const calls = window.__plugin;
  const ask = (name, key) => (yes, no) => {
    calls.push([name]);
    (window.__available[key] ? yes : no)();
  };
  class AdMediation {
    constructor(appKey, userId) {
      calls.push(['create', appKey, userId]);
    }
  }
  AdMediation.prototype.hasRewardedVideo = ask('hasRewardedVideo', 'rewarded');
  AdMediation.prototype.hasOfferwall = ask('hasOfferwall', 'offerwall');
  AdMediation.prototype.isInterstitialReady = ask('isInterstitialReady', 'interstitial');
  for (const name of [
    'showRewardedVideo',
    'validateIntegration',
    'showOfferwall',
    'loadInterstitial',
    'showInterstitial',
  ]) {
    AdMediation.prototype[name] = () => calls.push([name]);
  }
  window.AdMediation = AdMediation;
  window.__fire = (name, fields) => window.dispatchEvent(Object.assign(new Event(name), fields || {}));
  window.addEventListener('load', () => setTimeout(() => document.dispatchEvent(new Event('deviceready')), 0));
})();
