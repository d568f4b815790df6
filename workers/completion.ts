/** The completion worker: counts the opaque pixels of a drawing's result and compares with its threshold. */
import { answerCompletion } from '../components/play/colouring/pixelCount.ts';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(value: unknown): void;
};

scope.onmessage = (event: MessageEvent): void => {
  scope.postMessage(answerCompletion(event.data));
};
