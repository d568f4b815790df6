/** Adding scripts and style sheets to the page head. */
import { cacheBusted } from './chainRules.ts';

type LoadHandler = ((this: GlobalEventHandlers, event: Event) => unknown) | null;

/** Appends a script; `onFail` (not part of every road) reports a script that never arrived. */
export function appendJS(address: string, onLoad: LoadHandler, bust: unknown, onFail?: () => void): HTMLScriptElement {
  const script = document.createElement('script');
  script.type = 'text/javascript';
  script.src = cacheBusted(address, bust, Math.random);
  script.onload = onLoad;
  if (onFail) script.onerror = () => onFail();
  document.head.appendChild(script);
  return script;
}

export function appendCSS(address: string, onLoad: LoadHandler, bust: unknown): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.type = 'text/css';
  link.href = cacheBusted(address, bust, Math.random);
  link.onload = onLoad;
  document.head.appendChild(link);
  return link;
}
