/** The count worker: answers each request with the number of opaque pixels of its buffer. */
import { answerCount } from '../components/play/colouring/pixelCount.ts';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(value: unknown): void;
};

scope.onmessage = (event: MessageEvent): void => {
  scope.postMessage(answerCount(event.data));
};
