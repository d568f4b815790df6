import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import { Managers, Scene, trace, Util } from '../../engine.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { positionsOf } from './adLockRules.ts';

/** Marks an ad position: asks the monetisation manager once when the unit is built, or on every press. */
export class AdComponent extends Scene.Component {
  adPosition: string = UNSET_MARKER;
  isButton = false;

  override init(): void {
    if (!this.isButton) this.callBack();
  }

  override onButtonPressed(): void {
    this.ask(true);
  }

  callBack(): void {
    this.ask(false);
  }

  /** The manager decides whether an ad shows; nothing is returned or awaited. */
  private ask(byPress: boolean): void {
    if (!isSet(this.adPosition)) {
      trace(`AdComponent on ${this.gameObject?.name}: no adPosition`);
      return;
    }
    const listed = positionsOf(Util.GameData.rawData?.publisher?.ads_positions);
    if (!listed.includes(this.adPosition)) {
      trace(`AdComponent: "${this.adPosition}" is not among the publisher's ad positions`);
    }
    // The manager decides whether an ad shows, listed or not.
    Managers.MonetizationManager.instance?.showAd(this.adPosition, byPress);
  }
}
