// Stand-in for the video-ad SDK's script: its arrival is the shell's ad-block test. It offers the
// namespace the SDK defines and records that it ran. `google.ima.__loaded(script)` makes the
// ads-manager-loaded event the SDK's loader would deliver, whose ads manager, once started,
// plays the script: a list of event kinds ('loaded', 'started', 'impression', 'complete',
// 'skipped', 'click', 'error:CODE', 'resume', 'allDone') sent a beat apart.
(() => {
  window.__standIns = window.__standIns || [];
  window.__standIns.push('video-ad sdk');
  window.google = window.google || {};
  if (window.google.ima) return;
  const AdEvent = {
    Type: {
      LOG: 'log',
      IMPRESSION: 'impression',
      CONTENT_PAUSE_REQUESTED: 'contentPauseRequested',
      LOADED: 'loaded',
      STARTED: 'start',
      COMPLETE: 'complete',
      SKIPPED: 'skip',
      CLICK: 'click',
      CONTENT_RESUME_REQUESTED: 'contentResumeRequested',
      ALL_ADS_COMPLETED: 'allAdsCompleted',
    },
  };
  const AdErrorEvent = { Type: { AD_ERROR: 'adError' } };
  const KINDS = {
    loaded: AdEvent.Type.LOADED,
    started: AdEvent.Type.STARTED,
    impression: AdEvent.Type.IMPRESSION,
    complete: AdEvent.Type.COMPLETE,
    skipped: AdEvent.Type.SKIPPED,
    click: AdEvent.Type.CLICK,
    resume: AdEvent.Type.CONTENT_RESUME_REQUESTED,
    allDone: AdEvent.Type.ALL_ADS_COMPLETED,
  };
  window.__imaEvents = [];
  const played = window.__imaEvents;
  const ad = {
    getContentType: () => 'video/mp4',
    data: { contentType: 'video/mp4', linear: true, vastMediaWidth: 640, vastMediaHeight: 360 },
  };
  class AdsManager {
    constructor(script) {
      this.script = script;
      this.listeners = {};
      this.destroyed = false;
    }
    addEventListener(type, listener) {
      this.listeners[type] = this.listeners[type] || [];
      this.listeners[type].push(listener);
    }
    emit(type, event) {
      played.push(type);
      for (const listener of this.listeners[type] || []) listener(event);
    }
    init(width, height) {
      this.size = [width, height];
    }
    start() {
      let at = 0;
      for (const step of this.script) {
        at += 5;
        setTimeout(() => {
          if (this.destroyed) return;
          if (step.startsWith('error:')) {
            const code = Number(step.slice(6));
            this.emit(AdErrorEvent.Type.AD_ERROR, {
              getError: () => ({ getErrorCode: () => code, getMessage: () => 'stand-in error' }),
            });
          } else this.emit(KINDS[step], { getAd: () => ad, type: KINDS[step] });
        }, at);
      }
    }
    destroy() {
      this.destroyed = true;
    }
  }
  window.google.ima = {
    VERSION: 'stand-in',
    settings: { setLocale: () => {} },
    AdEvent,
    AdErrorEvent,
    ViewMode: { NORMAL: 'normal', FULLSCREEN: 'fullscreen' },
    AdsRenderingSettings: class {},
    __loaded(script) {
      return {
        getAdsManager: () => {
          window.__imaManager = new AdsManager(script);
          return window.__imaManager;
        },
      };
    },
  };
})();
