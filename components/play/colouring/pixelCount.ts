/**
 * The counting rule of the two completion workers, shared by the worker scripts, the game thread's
 * fallback when a worker fails, and the tests. Plain functions over plain records only.
 */

/** A pixel counts as coloured when its alpha byte reaches this value (of 0 to 255). */
export const OPAQUE_ALPHA = 20;

/** Opaque pixels of an RGBA byte buffer: alpha bytes stand at offsets 3, 7, 11, … */
export function countOpaque(bytes: ArrayLike<number>): number {
  let count = 0;
  for (let at = 3; at < bytes.length; at += 4) if (bytes[at] >= OPAQUE_ALPHA) count++;
  return count;
}

export interface CountRequest {
  pixels: ArrayBuffer;
  image: string;
}

export interface CountReply {
  total: number;
  image: string;
}

export interface CompletionRequest {
  pixels: ArrayBuffer;
  completion: number;
  totalPixels: number;
}

export interface CompletionReply {
  result: boolean;
  pixels: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function opaqueIn(buffer: unknown): number {
  return buffer instanceof ArrayBuffer ? countOpaque(new Uint8Array(buffer)) : 0;
}

/**
 * The count worker's answer. A malformed request still gets exactly one reply (no pixels), so the
 * sender's queue of requests stays in step with the replies.
 */
export function answerCount(message: unknown): CountReply {
  const request = isRecord(message) ? message : {};
  return { total: opaqueIn(request.pixels), image: typeof request.image === 'string' ? request.image : '' };
}

/** Paint completion: strictly more than `completion` percent of `totalPixels` are opaque. */
export function paintDone(count: number, totalPixels: number, completion: number): boolean {
  return count / totalPixels > completion / 100;
}

/** The completion worker's answer; a malformed request is answered as "not done, nothing counted". */
export function answerCompletion(message: unknown): CompletionReply {
  const request = isRecord(message) ? message : {};
  const pixels = opaqueIn(request.pixels);
  const completion = Number(request.completion);
  const totalPixels = Number(request.totalPixels);
  const result =
    Number.isFinite(completion) && Number.isFinite(totalPixels) && paintDone(pixels, totalPixels, completion);
  return { result, pixels };
}

/** Reads a count reply as the game thread receives it; anything else is no reply. */
export function readCountReply(value: unknown): CountReply | undefined {
  if (!isRecord(value) || typeof value.image !== 'string') return undefined;
  const total = value.total;
  if (typeof total !== 'number' || !Number.isInteger(total) || total < 0) return undefined;
  return { total, image: value.image };
}

export function readCompletionReply(value: unknown): CompletionReply | undefined {
  if (!isRecord(value) || typeof value.result !== 'boolean') return undefined;
  const pixels = value.pixels;
  if (typeof pixels !== 'number' || !Number.isInteger(pixels) || pixels < 0) return undefined;
  return { result: value.result, pixels };
}
