// Stand-in for the Google Analytics library: the command function `ga`, which records every
// command in `__ga` (trackers created, fields set, hits sent) instead of sending anything.
(() => {
  window.__standIns = window.__standIns || [];
  window.__standIns.push('analytics library');
  window.__ga = window.__ga || [];
  const calls = window.__ga;
  window.ga = (...args) => {
    calls.push(JSON.parse(JSON.stringify(args)));
  };
})();
