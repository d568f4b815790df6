// Stand-in for the header-bidding library: its command queue, ad units, configuration, events
// and the ad server's video address builder. An auction answers with `window.__bids` (after a
// short beat), or never when `window.__bidsNever` is set; every call is recorded in `__pbjs`.
(() => {
  window.__standIns = window.__standIns || [];
  window.__standIns.push('bidding library');
  window.__pbjs = [];
  const calls = window.__pbjs;
  const record = (name, args) => calls.push([name, JSON.parse(JSON.stringify(args ?? null))]);
  const queued = window.pbjs?.que || [];
  let units = [];
  const lib = {
    que: {
      push(fn) {
        fn();
      },
    },
    removeAdUnit() {
      units = [];
      record('removeAdUnit');
    },
    addAdUnits(list) {
      units = units.concat(list);
      record('addAdUnits', list);
    },
    requestBids(request) {
      record('requestBids', { timeout: request.timeout, units: units.map((unit) => unit.code) });
      if (window.__bidsNever) return;
      setTimeout(() => request.bidsBackHandler(window.__bids || {}), 20);
    },
    setConfig(config) {
      record('setConfig', config);
    },
    onEvent(name) {
      record('onEvent', name);
    },
    adServers: {
      dfp: {
        buildVideoUrl(options) {
          record('buildVideoUrl', options);
          const params = new URLSearchParams();
          for (const [key, value] of Object.entries(options.params)) {
            params.set(key, typeof value === 'object' ? new URLSearchParams(value).toString() : String(value));
          }
          params.set('hb_pb', '1.20');
          return `${options.url}?${params}`;
        },
      },
    },
  };
  window.pbjs = lib;
  for (const fn of queued) fn();
})();
