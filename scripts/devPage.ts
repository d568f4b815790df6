import { GAME_BACKGROUND_COLOR } from '../common/fixedTexts.ts';

/**
 * The development page: boots the engine without the portal shell. It defines the page values the
 * engine reads (the parsed configuration as `recievedJson`, stub page functions that record their
 * calls in `__pageCalls`) and calls `startGame` with a start record made from the configuration.
 */
export interface DevPageOptions {
  /** Prefix of the framework and engine scripts and the font sheet ("" beside them, "/" from elsewhere). */
  base: string;
  /** Address of the game script. */
  gameScript: string;
  /** Address of the configuration file; a missing file boots with an empty configuration. */
  configUrl: string;
  title?: string;
}

export function devPageHtml({ base, gameScript, configUrl, title = 'Velvessa (development)' }: DevPageOptions): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${title}</title>
<link rel="icon" href="data:,">
<link rel="stylesheet" href="${base}assets/fonts/fonts.css">
<style>
  html, body { margin: 0; width: 100%; height: 100%; overflow: hidden; background: ${GAME_BACKGROUND_COLOR}; touch-action: none; }
  #game-content { width: 100%; height: 100%; }
</style>
</head>
<body>
<div id="game-content"></div>
<script src="${base}game_core/framework/phaser.js"></script>
<script src="${base}game_core/v0.3/core.js"></script>
<script src="${gameScript}"></script>
<script>
(function () {
  var calls = (window.__pageCalls = []);
  function recorder(name) {
    return function () { calls.push({ name: name, args: Array.prototype.slice.call(arguments) }); };
  }
  window.show_my_ads = recorder('show_my_ads');
  window.outgoingEngine = recorder('outgoingEngine');
  window.trackAnalyticsEvent = recorder('trackAnalyticsEvent');
  window.hidePreloader = recorder('hidePreloader');
  var configUrl = ${JSON.stringify(configUrl)};
  // A configuration named in the address is read only from this page's own origin.
  var asked = new URLSearchParams(location.search).get('config');
  if (asked) {
    var resolved = null;
    try { resolved = new URL(asked, location.href); } catch (error) { resolved = null; }
    if (resolved && resolved.origin === location.origin) configUrl = resolved.pathname + resolved.search;
    else window.trace('config parameter refused: not a path on this origin');
  }
  fetch(configUrl)
    .then(function (response) { return response.ok ? response.json() : {}; })
    .catch(function () { return {}; })
    .then(function (config) {
      if (typeof config !== 'object' || config === null || Array.isArray(config)) config = {};
      window.recievedJson = config;
      var publisher = (Array.isArray(config.publishers) && config.publishers[0]) || {};
      window.startGame({
        gid: 324,
        name: config.name || 'velvessa',
        portal: config.portal || '',
        title: config.title || 'Velvessa',
        rebrandName: config.rebrandName || '',
        publisher: publisher,
        ga: config.ga,
        gameWidth: 800,
        gameHeight: 600
      });
    });
})();
</script>
</body>
</html>
`;
}
