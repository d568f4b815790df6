/** The shell's start on the page's load event: its style sheet, the page furniture and the configuration request. */
import { cfg } from '../config/cfg.ts';
import { page } from '../page.ts';
import {
  AB_LABELS,
  BODY_SIZE,
  GAME_CONTENT_ID,
  GAME_CONTENT_RULE,
  HEAD_MARKUP,
  SHELL_STYLESHEET,
  SPINNER_ID,
  SPINNER_STYLE,
} from '../settings.ts';
import { appendCSS } from './loaders.ts';
import { log } from './log.ts';

let started = false;

export function shellInit(): void {
  if (started) return;
  started = true;
  log('shell init');
  appendCSS(SHELL_STYLESHEET, null, false);
  const content = document.getElementById(GAME_CONTENT_ID);
  if (content) content.style.cssText += `${GAME_CONTENT_RULE}${page.colors.bg}`;
  const spinner = document.createElement('div');
  spinner.id = SPINNER_ID;
  spinner.style.cssText = SPINNER_STYLE;
  document.body.appendChild(spinner);
  document.body.style.width = BODY_SIZE;
  document.body.style.height = BODY_SIZE;
  for (const markup of HEAD_MARKUP) document.head.insertAdjacentHTML('beforeend', markup);
  cfg.init();
  page.abLabel = Math.random() < 0.5 ? AB_LABELS[0] : AB_LABELS[1];
}

/** Runs `shellInit` on the load event, or at once when the shell arrived after it. */
export function initOnLoad(): void {
  if (document.readyState === 'complete') setTimeout(shellInit, 0);
  else window.addEventListener('load', shellInit);
}
