/*
 * Puts an editable field on the component's object and links it to the unit's events. The field is
 * built at init from the data fields and the object's unscaled size, then updated at start and on
 * each unit update. Text changes are turned into empty or filled events, and a configured reset
 * event clears the typing through the field. When the unit is left, the text is stored before the
 * field is destroyed.
 */
import { FONT_SIZE_JOIN } from '../../../common/fixedTexts.ts';
import { Core, Managers, Scene, trace, Util } from '../../engine.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import type { InputOptions } from '../textField/fieldOptions.ts';
import { InputField } from '../textField/InputField.ts';
import { InputType, readLimit } from '../textField/textRules.ts';

/**
 * An editable one-line text field on its object. It tells the unit whether the field is empty,
 * and keeps the typed text in the globals registry under `dataId` when the unit is left.
 */
export class TextInput extends Scene.Component {
  static readonly TEXT_EMPTY = 'TextInput.TEXT_EMPTY';
  static readonly TEXT_FILLED = 'TextInput.TEXT_FILLED';

  textAlign: string | undefined = undefined;
  size: number | undefined = undefined;
  font: string | undefined = undefined;
  color: string | undefined = undefined;
  fontFormat: string | undefined = undefined;
  defaultText: string | undefined = undefined;
  maxCharNr: unknown = undefined;
  reset: string | undefined = undefined;
  dataId: string | undefined = undefined;

  /**
   * Follows the field only through its change event, so it holds true until the first change is
   * reported.
   */
  isEmpty = true;
  style: InputOptions | undefined = undefined;
  input: InputField | undefined = undefined;

  override init(): void {
    this.createInput();
    this.initLocalEvents();
  }

  override start(): void {
    this.input?.update();
  }

  createInput(): void {
    const object = this.gameObject;
    if (!object) return;
    // Only a warning: the same unreadable limit reaches the style below as undefined, and the
    // field is built without a maximum.
    if (this.maxCharNr !== undefined && readLimit(this.maxCharNr) === undefined) {
      trace(`TextInput on ${object.name}: maximum "${String(this.maxCharNr)}" is no whole number; no maximum`);
    }
    const size = Number(this.size);
    // A missing, non-numeric, zero or negative size falls back to 24, and a fractional one is
    // rounded, so 17.6 becomes 18.
    this.style = {
      textAlign: this.textAlign,
      font: `${Number.isFinite(size) && size > 0 ? Math.round(size) : 24}${FONT_SIZE_JOIN}${this.font ?? 'Nunito'}`,
      fill: this.color,
      cursorColor: this.color,
      fillAlpha: 0,
      fontWeight: this.fontFormat,
      width: object.unscaledWidth,
      height: object.unscaledHeight,
      placeHolder: this.defaultText,
      max: readLimit(this.maxCharNr),
      type: InputType.text,
      zoom: false,
    };
    // A picture centred on its origin has its top-left corner half its size away.
    const left = -object.anchor.x * object.unscaledWidth;
    const top = -object.anchor.y * object.unscaledHeight;
    // For a 200 by 80 object anchored at 0.5, left is -100 and top is -40; the eighth of the
    // height (10) moves the field down to -30.
    this.input = new InputField(Core.game, left, top + object.unscaledHeight / 8, this.style, true);
    object.addChild(this.input);
    this.events.addEventListener(Scene.Unit.UNIT_UPDATE, this.updateField);
  }

  private readonly updateField = (): void => {
    this.input?.update();
  };

  initLocalEvents(): void {
    this.events.addEventListener(InputField.TEXT_CHANGED, this.onTextChanged);
    if (isSet(this.reset)) this.events.addEventListener(this.reset, this.onReset);
    this.events.addEventListener(Managers.SceneManager.LOAD_UNIT, this.saveAndDestroy);
  }

  /** Any field's change: this input answers by its own field's value. */
  private readonly onTextChanged = (): void => {
    const field = this.input;
    if (!field) return;
    // The raw length counts, so a single blank already makes the field filled.
    if (field.value.length === 0) {
      this.isEmpty = true;
      this.events.throwEvent(TextInput.TEXT_EMPTY);
    } else {
      this.isEmpty = false;
      this.events.throwEvent(TextInput.TEXT_FILLED);
    }
  };

  private readonly onReset = (): void => {
    this.input?.resetText();
  };

  readonly saveAndDestroy = (): void => {
    const field = this.input;
    if (!field) return;
    // The value has to be read before the field is destroyed. A TextLabel with the same dataId can
    // show it in a later unit; without a dataId the text is not kept.
    if (isSet(this.dataId)) Util.Globals.addToGlobals(this.dataId, field.value);
    field.destroy();
  };

  override destroy(): void {
    this.input?.destroy();
    // With the reference gone, the handlers that check for a field do nothing if they are still
    // called.
    this.input = undefined;
    super.destroy();
  }
}
