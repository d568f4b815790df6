import { trace } from '../../engine.ts';
import { RequestLedger } from './drawingRules.ts';
import {
  answerCompletion,
  answerCount,
  type CompletionReply,
  type CountReply,
  readCompletionReply,
  readCountReply,
} from './pixelCount.ts';
import type { Surface } from './Surface.ts';

/** The worker scripts, at fixed addresses beside the game page. */
export const COMPLETION_WORKER = 'assets/workers/completion.js';
export const COUNT_WORKER = 'assets/workers/countPixels.js';

type CountHandler = (reply: CountReply, generation: number) => void;
type CompletionHandler = (reply: CompletionReply, generation: number) => void;

/**
 * One background worker with the requests it has not answered yet. When the worker fails (its
 * script does not load, or it crashes) the requests are answered on the game thread from then on,
 * so a child can always finish a picture.
 */
class CountingChannel<Reply> {
  private worker: Worker | undefined = undefined;
  private readonly ledger = new RequestLedger<undefined>();
  private failed = false;

  constructor(
    private readonly what: string,
    address: string,
    private readonly read: (value: unknown) => Reply | undefined,
    private readonly answer: (message: unknown) => Reply,
    private readonly deliver: (reply: Reply, generation: number) => void,
    /** Asks the owner to send again what was lost with a failed worker. */
    private readonly onFailure: () => void,
  ) {
    try {
      this.worker = new Worker(new URL(address, document.baseURI));
      this.worker.onmessage = this.onMessage;
      this.worker.onerror = this.onError;
      this.worker.onmessageerror = this.onError;
    } catch (error) {
      this.fail(`could not start: ${String(error)}`);
    }
  }

  /** Whether requests are answered on the game thread. */
  get onGameThread(): boolean {
    return this.failed;
  }

  post(message: Record<string, unknown> & { pixels: ArrayBuffer }, generation: number): void {
    if (this.failed || !this.worker) {
      this.deliver(this.answer(message), generation);
      return;
    }
    this.ledger.sent(generation, undefined);
    this.worker.postMessage(message, [message.pixels]);
  }

  terminate(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.ledger.clear();
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const request = this.ledger.answered();
    const reply = this.read(event.data);
    if (!request || !reply) {
      trace(`${this.what} worker: a reply of the wrong shape or that nobody asked for; dropped`);
      return;
    }
    this.deliver(reply, request.generation);
  };

  private readonly onError = (event: Event): void => {
    event.preventDefault?.();
    this.fail((event as ErrorEvent).message || 'failed');
  };

  private fail(reason: string): void {
    if (this.failed) return;
    this.failed = true;
    trace(`${this.what} worker ${reason}; counting on the game thread instead`);
    this.worker?.terminate();
    this.worker = undefined;
    const lost = this.ledger.pending;
    this.ledger.clear();
    if (lost > 0) this.onFailure();
  }
}

/** A drawing's two counters: the opaque total of a colour's source, and its result's completion. */
export class CompletionCounter {
  private readonly countChannel: CountingChannel<CountReply>;
  private readonly completionChannel: CountingChannel<CompletionReply>;
  private lastCount: { surface: Surface; key: string; generation: number } | undefined = undefined;

  constructor(owner: string, onCount: CountHandler, onCompletion: CompletionHandler, onCompletionLost: () => void) {
    this.countChannel = new CountingChannel(
      `${owner} countPixels`,
      COUNT_WORKER,
      readCountReply,
      answerCount,
      onCount,
      this.recount,
    );
    this.completionChannel = new CountingChannel(
      `${owner} completion`,
      COMPLETION_WORKER,
      readCompletionReply,
      answerCompletion,
      onCompletion,
      onCompletionLost,
    );
  }

  count(surface: Surface, key: string, generation: number): void {
    this.lastCount = { surface, key, generation };
    this.countChannel.post({ pixels: surface.pixels().data.buffer as ArrayBuffer, image: key }, generation);
  }

  complete(surface: Surface, completion: number, totalPixels: number, generation: number): void {
    this.completionChannel.post(
      { pixels: surface.pixels().data.buffer as ArrayBuffer, completion, totalPixels },
      generation,
    );
  }

  terminate(): void {
    this.countChannel.terminate();
    this.completionChannel.terminate();
    this.lastCount = undefined;
  }

  private readonly recount = (): void => {
    const last = this.lastCount;
    if (last) this.count(last.surface, last.key, last.generation);
  };
}
