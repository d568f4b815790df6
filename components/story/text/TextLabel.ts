import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { EventData } from '../../engine.ts';
import { Core, Scene, trace, Util } from '../../engine.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { isSet } from '../../foundation/fieldTexts.ts';
import { labelScale, labelText, readLabelFont, textOrFallback } from './labelFont.ts';

const DEFAULT_FONT = '28px Fredoka';
const DEFAULT_COLOUR = '#3b1d3a';

/**
 * Shows a text that another component sends by an event (the coin total, for one), centred on its
 * object. With `dataId` it also shows, from the start, a text kept in the globals registry under
 * that name, such as a name typed in an earlier unit; with `emptyText`, a caption zone whose text
 * stands in while that text is blank (no name was typed); with `maxWidth`, a text wider than that
 * many points is shrunk to it, so a long name stays on its plaque.
 */
export class TextLabel extends Scene.Component {
  /** Data key of the text in the display event. */
  static readonly TEXT = 'text';

  displayEvent: string | undefined = undefined;
  fontAndSize: string | undefined = undefined;
  dataId: string | undefined = undefined;
  emptyText: string | undefined = undefined;
  maxWidth: number | undefined = undefined;
  textField: Phaser.Text | undefined = undefined;

  override awake(): void {
    this.events.addEventListener(Scene.Unit.UNIT_CREATED, this.created);
  }

  readonly created = (): void => {
    if (this.textField) return;
    if (isSet(this.displayEvent)) this.events.addEventListener(this.displayEvent, this.handleTextDisplay);
    const object = this.gameObject;
    if (!object) return;
    const text = new Phaser.Text(Core.game, 0, 0, UNSET_MARKER, {
      font: DEFAULT_FONT,
      fill: DEFAULT_COLOUR,
      align: 'center',
      boundsAlignH: 'left',
      boundsAlignV: 'middle',
    });
    object.addChild(text);
    text.anchor.set(0.5, 0.5);
    text.position.set(0, 0);
    this.textField = text;
  };

  override init(): void {
    // A label added while its unit runs misses the unit's creation: it makes its text now.
    if (!this.textField) this.created();
    const text = this.textField;
    if (!text) return;
    const font = readLabelFont(this.fontAndSize);
    if (font.font) text.cssFont = font.font;
    else if (isSet(this.fontAndSize)) trace(`TextLabel on ${this.gameObject?.name}: no size in "${this.fontAndSize}"`);
    if (font.colour) text.fill = font.colour;
    if (font.align) text.boundsAlignH = font.align;
    // Nothing kept yet (the naming screen was never played) shows the stand-in or nothing, never
    // the unset marker.
    if (isSet(this.dataId)) this.setText(labelText(Util.Globals.getFromGlobals(this.dataId)) ?? '');
  }

  readonly handleTextDisplay = (data?: EventData): void => {
    const value = labelText(data?.getData(TextLabel.TEXT));
    if (value === undefined) return;
    this.setText(value);
  };

  setText(content: string): void {
    const fallback = isSet(this.emptyText) ? DevUtils.getTranslationForZone(this.emptyText) : undefined;
    const text = this.textField;
    if (!text) return;
    text.setText(textOrFallback(content, fallback), true);
    text.scale.set(1);
    text.scale.set(labelScale(text.width, this.maxWidth));
  }

  override destroy(): void {
    this.textField = undefined;
    super.destroy();
  }
}
