/**
 * The consent lookup: a TCF v2 client for pages whose consent platform runs in another frame. It
 * finds the frame holding the platform's locator frame, installs `__tcfapi` (unless the page
 * already has one) and forwards each command by message posting; answers are matched to their
 * callbacks by call id, and only messages from that frame are read.
 */
import { log } from '../boot/log.ts';
import { page } from '../page.ts';
import { NO_CMP_MESSAGE, TCF_COMMANDS, TCF_LOCATOR_NAME, TCF_VERSION } from '../settings.ts';

export type TcfCallback = (answer: unknown, success: boolean) => void;

export interface TcfState {
  frame: Window | null;
  cmpFrame: Window | null;
  cmpCallbacks: Map<string, TcfCallback>;
}

export const tcfState: TcfState = { frame: null, cmpFrame: null, cmpCallbacks: new Map() };

function holdsLocator(frame: Window): boolean {
  try {
    return Boolean((frame.frames as unknown as Record<string, unknown>)[TCF_LOCATOR_NAME]);
  } catch {
    // A frame of another origin that refuses inspection: the search goes on above it.
    return false;
  }
}

/** The nearest frame, from this window upwards, that holds the locator frame. */
export function findCmpFrame(start: Window): Window | null {
  let frame: Window | null = start;
  while (frame) {
    if (holdsLocator(frame)) return frame;
    if (frame === frame.top) return null;
    frame = frame.parent;
  }
  return null;
}

function tcfapi(command: string, version: number, callback: TcfCallback, parameter?: unknown): void {
  if (typeof callback !== 'function') return;
  const cmpFrame = tcfState.cmpFrame;
  if (!cmpFrame) {
    callback({ msg: NO_CMP_MESSAGE }, false);
    return;
  }
  const callId = String(Math.random());
  tcfState.cmpCallbacks.set(callId, callback);
  cmpFrame.postMessage({ __tcfapiCall: { command, parameter, version, callId } }, '*');
}

interface TcfReturn {
  returnValue: unknown;
  success: boolean;
  callId: string;
}

function readReturn(data: unknown): TcfReturn | undefined {
  let record = data;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return undefined;
    }
  }
  const answer = (record as { __tcfapiReturn?: unknown } | null)?.__tcfapiReturn;
  if (!answer || typeof answer !== 'object') return undefined;
  const { returnValue, success, callId } = answer as Record<string, unknown>;
  // The IAB's own stub answers a ping without its success flag.
  if (typeof callId !== 'string' || (success !== undefined && typeof success !== 'boolean')) return undefined;
  return { returnValue, success: success === true, callId };
}

/** Takes an answer from the consent frame to the callback waiting under its call id. */
export function postMessageHandler(event: MessageEvent): void {
  if (!tcfState.cmpFrame || event.source !== tcfState.cmpFrame) return;
  const answer = readReturn(event.data);
  if (!answer) {
    log('consent: an answer of an unknown shape was ignored');
    return;
  }
  const callback = tcfState.cmpCallbacks.get(answer.callId);
  if (!callback) return;
  // A command with listeners (addEventListener) answers again under the same id.
  try {
    callback(answer.returnValue, answer.success);
  } catch (error) {
    log(`consent: a callback failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

let listening = false;

/** The page-level consent lookup. */
export function getConsent(): void {
  tcfState.frame = window;
  tcfState.cmpFrame = findCmpFrame(window);
  // The lookup state is the page's, as a page's own consent code expects to find it.
  page.cmpFrame = tcfState.cmpFrame;
  page.cmpCallbacks = tcfState.cmpCallbacks;
  log(tcfState.cmpFrame ? 'consent: platform frame found' : 'consent: no platform frame');
  if (typeof page.__tcfapi === 'function') log('consent: the page has its own __tcfapi; kept');
  else page.__tcfapi = tcfapi;
  if (!listening) {
    window.addEventListener('message', postMessageHandler, false);
    listening = true;
  }
  const api = page.__tcfapi as (command: string, version: number, callback: TcfCallback, parameter?: unknown) => void;
  try {
    api(TCF_COMMANDS[0], TCF_VERSION, () => log('consent: platform answered the ping'));
    api(TCF_COMMANDS[1], TCF_VERSION, (answer, success) => {
      if (success) {
        log('consent: consent data received');
        log(answer);
      } else log('consent: no consent data');
    });
  } catch (error) {
    log(`consent: the command function failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
