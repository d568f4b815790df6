import { trace } from '../core/log.ts';

/**
 * Decides whether an ad position shows an ad. The game's ad positions only report themselves: the
 * shell's video-ad layer requests nothing for them, so the policy is to log the request.
 */
export class MonetizationManager {
  static instance: MonetizationManager;
  /** Every position asked for in this run, in order, with whether a press asked. */
  readonly requests: { position: string; byPress: boolean }[] = [];

  constructor() {
    MonetizationManager.instance = this;
  }

  showAd(position: string, byPress: boolean): void {
    this.requests.push({ position, byPress });
    trace(`ad position "${position}"${byPress ? ' pressed' : ''}`);
  }
}
