// Stand-in for the CrazyGames SDK (v1 shape): `CrazyGames.CrazySDK.getInstance()` hands out one
// instance with `init` and event listeners. After `init` it reports its ad-block test a moment
// later, as the SDK does; a test sets `window.__crazyHasAdblock` before the page runs.
(() => {
  window.__standIns = window.__standIns || [];
  window.__standIns.push('crazygames sdk');
  var listeners = {};
  var instance = {
    calls: [],
    init: () => {
      instance.calls.push('init');
      setTimeout(() => {
        instance.emit('adblockDetectionExecuted', { hasAdblock: window.__crazyHasAdblock === true });
      }, 20);
    },
    addEventListener: (name, listener) => {
      instance.calls.push(`listen:${name}`);
      if (!listeners[name]) listeners[name] = [];
      listeners[name].push(listener);
    },
    removeEventListener: (name, listener) => {
      listeners[name] = (listeners[name] || []).filter((each) => each !== listener);
    },
    requestAd: () => {
      instance.calls.push('requestAd');
    },
    emit: (name, event) => {
      (listeners[name] || []).slice().forEach((listener) => {
        listener(event);
      });
    },
  };
  window.CrazyGames = { CrazySDK: { getInstance: () => instance } };
})();
