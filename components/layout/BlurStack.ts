/** One node of the blur's ring of recent pixels: a colour and the node after it. */
export class BlurStack {
  r = 0;
  g = 0;
  b = 0;
  a = 0;
  next: BlurStack | null = null;
}
