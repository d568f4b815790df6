// Stand-in for the outside video-ad player's main script: a moment after it runs, the player's
// page global is ready; its ad call plays nothing and reports the ad as shown.
(() => {
  window.__standIns = window.__standIns || [];
  window.__standIns.push('video player');
  setTimeout(() => {
    window.dolvekPlayer = {
      settings: { gameId: window.playerGameId, page: window.playerGameUrl, container: window.playerContainer },
      showAd: (done) => {
        setTimeout(done, 10);
      },
    };
  }, 150);
})();
