// Stand-in for the video-ad SDK's script: its arrival is the shell's ad-block test. It offers the
// namespace the SDK defines and records that it ran; no ad is ever requested in these tests.
(() => {
  window.__standIns = window.__standIns || [];
  window.__standIns.push('video-ad sdk');
  window.google = window.google || {};
  window.google.ima = window.google.ima || { VERSION: 'stand-in', settings: { setLocale: () => {} } };
})();
