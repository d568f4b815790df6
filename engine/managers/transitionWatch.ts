import { traceOnce } from '../core/log.ts';
import { EventManager } from './EventManager.ts';

/**
 * How long the engine waits for a transition to answer, each way. A transition takes at most ten
 * seconds (its timed mode is clamped there), so this is only reached when nothing answers.
 */
export const TRANSITION_ANSWER_LIMIT_MS = 12000;

interface TransitionEvents {
  closeStart: string;
  closeDone: string;
  openStart: string;
  done: string;
}

/**
 * Answers for a transition that never does: a listener of the close or open request that is no
 * working curtain (a component of the data listening to the same event, say) would otherwise keep
 * the switch waiting for ever with input off. After the limit the missing answer is thrown here,
 * so the switch goes on as if the curtain had answered.
 */
export function watchTransitionAnswers(
  events: TransitionEvents,
  limitMs = TRANSITION_ANSWER_LIMIT_MS,
  isPaused: () => boolean = () => false,
): void {
  const bus = new EventManager();
  let waiting: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (waiting !== undefined) clearTimeout(waiting);
    waiting = undefined;
  };
  const wait = (answer: string) => {
    waiting = setTimeout(() => {
      waiting = undefined;
      // A paused game (its page hidden behind a link's window, an ad showing) moves no curtain:
      // that silence is no fault, so the wait starts again once it runs.
      if (isPaused()) {
        wait(answer);
        return;
      }
      traceOnce(
        `transition:silent:${answer}`,
        `no ${answer} within ${limitMs / 1000} s: the switch goes on without it`,
      );
      bus.throwEvent(answer);
    }, limitMs);
  };
  const expect = (answer: string) => {
    stop();
    wait(answer);
  };
  bus.addEventListener(events.closeStart, () => expect(events.closeDone));
  bus.addEventListener(events.openStart, () => expect(events.done));
  bus.addEventListener(events.closeDone, stop);
  bus.addEventListener(events.done, stop);
}
