import { PAIR_LIST_SEPARATOR, UNSET_MARKER } from '../../../common/fixedTexts.ts';
import { Managers } from '../../engine.ts';
import { type CompletedOptions, completeOptions, type InputOptions } from './fieldOptions.ts';
import { fieldState } from './fieldState.ts';
import { InputBox } from './InputBox.ts';
import { InputElement, type KeyCallback } from './InputElement.ts';
import { SelectionHighlight } from './SelectionHighlight.ts';
import { TextMask } from './TextMask.ts';
import {
  caretIndexAt,
  cleanText,
  displayText,
  type ForceCase,
  formatCase,
  InputType,
  isRefusedKey,
  PASSWORD_GLYPH,
  readLimit,
} from './textRules.ts';

/** The page element ids start with this, then a random number. */
const FIELD_ID_PREFIX = 'velvessa-field-';
/** The cursor shows or hides once every this many updates after the one before. */
const BLINK_UPDATES = 30;

function isDesktop(game: Phaser.Game): boolean {
  return !!game.device?.desktop;
}

/**
 * A one-line text field drawn on the canvas: its box, text, placeholder, cursor and selection. The
 * keys come from a page input element that the field never shows. Built without text
 * (`withText` false) it is only the box, as the caption panel uses it.
 */
export class InputField extends Phaser.Sprite {
  /** Thrown on the bus, without data, whenever a field's text changes. */
  static readonly TEXT_CHANGED = 'TEXT_CHANGED';

  focusOutOnEnter = true;
  placeHolder: Phaser.Text | null = null;
  box: InputBox;
  focus = false;
  value = UNSET_MARKER;
  windowScale = 1;
  blockInput = true;
  focusIn: Phaser.Signal;
  focusOut: Phaser.Signal;
  withText = false;
  blink = true;
  cnt = 0;
  inputOptions: CompletedOptions;
  textMask: TextMask | undefined = undefined;
  domElement: InputElement | undefined = undefined;
  selection: SelectionHighlight | undefined = undefined;
  cursor: Phaser.Text | undefined = undefined;
  text: Phaser.Text | undefined = undefined;
  offscreenText: Phaser.Text | undefined = undefined;
  /** The text last drawn, so that a key that changes nothing throws nothing. */
  private shownText: string | undefined = undefined;
  private gone = false;

  constructor(game: Phaser.Game, x: number, y: number, options: InputOptions = {}, withText?: unknown) {
    super(game, x, y);
    this.focusIn = new Phaser.Signal();
    this.focusOut = new Phaser.Signal();
    this.withText = !!withText;
    this.inputOptions = completeOptions(options, isDesktop(game));
    this.box = new InputBox(game, this.inputOptions);
    this.loadTexture(this.box.generateTexture());
    if (!this.withText) return;
    this.value = '';
    this.buildTextParts(game);
  }

  private buildTextParts(game: Phaser.Game): void {
    const options = this.inputOptions;
    const { padding } = options;
    this.textMask = new TextMask(game, options);
    this.addChild(this.textMask);
    this.domElement = new InputElement(
      game,
      `${FIELD_ID_PREFIX}${Math.floor(Math.random() * 10000)}`,
      options.type,
      '',
      this.focusIn,
      this.focusOut,
    );
    this.domElement.setMax(options.max, options.min);
    this.selection = new SelectionHighlight(game, options);
    this.selection.mask = this.textMask;
    this.addChild(this.selection);
    if (typeof options.placeHolder === 'string' && options.placeHolder.length > 0) {
      this.placeHolder = this.makeText(options.placeHolder, padding, padding, options.placeHolderColor);
      this.placeHolder.mask = this.textMask;
      this.addChild(this.placeHolder);
    }
    this.cursor = this.makeText(PAIR_LIST_SEPARATOR, padding, padding - 2, options.cursorColor);
    this.cursor.visible = false;
    this.addChild(this.cursor);
    this.text = this.makeText('', padding, padding, options.fill);
    this.text.mask = this.textMask;
    this.addChild(this.text);
    this.offscreenText = this.makeText('', 0, 0, options.fill);
    this.updateTextAlignment();
    this.inputEnabled = true;
    if (this.input) this.input.useHandCursor = true;
    game.input.onDown.add(this.checkDown, this);
    this.focusOut.add(this.onFocusOut, this);
    game.canvas?.addEventListener('mousedown', this.keepElementFocus);
  }

  /**
   * A press on the canvas must not take the focus from the element while the field is edited: on a
   * phone the tap that starts the editing is followed by the browser's own mouse press, which would
   * close the keyboard at once. Presses elsewhere end the editing through `checkDown` instead.
   */
  private readonly keepElementFocus = (event: Event): void => {
    if (this.focus) event.preventDefault();
  };

  private makeText(content: string, x: number, y: number, fill: string): Phaser.Text {
    const { font, fontWeight } = this.inputOptions;
    return new Phaser.Text(this.game, x, y, content, {
      font,
      fontWeight,
      fill,
      align: 'left',
      boundsAlignH: 'center',
      boundsAlignV: 'middle',
    });
  }

  /** The keyboard went away (a phone's keyboard closed): the field stops editing. */
  private onFocusOut(): void {
    if (!fieldState.KeyboardOpen) return;
    this.endFocus();
    if (this.inputOptions.zoom) this.zoomOut();
  }

  /** Width of the text area; setting it resizes the box and the mask (an accessor, defined below). */
  setFieldWidth(width: number): void {
    this.inputOptions.width = width;
    this.box.resize(width);
    const old = this.texture;
    this.loadTexture(this.box.generateTexture());
    old?.destroy(true);
    this.textMask?.resize(width);
    this.updateTextAlignment();
  }

  /** The shown text: glyphs for a password, the value clamped to its bounds for a number. */
  private shown(): string {
    const options = this.inputOptions;
    const result = displayText(this.value, options.type, options.min, options.max);
    if (result.value !== this.value) {
      this.value = result.value;
      if (this.domElement) this.domElement.value = result.value;
    }
    return result.shown;
  }

  /** Width in pixels of a text in the field's font. */
  private measure(content: string): number {
    const probe = this.offscreenText;
    if (!probe || content.length === 0) return 0;
    probe.setText(content, true);
    return probe.width;
  }

  private place(object: Phaser.Text | null | undefined, overflowing = false): void {
    if (!object) return;
    const { padding, width, textAlign } = this.inputOptions;
    if (overflowing || textAlign === 'right') {
      object.anchor.set(1, 0);
      object.x = padding + width;
    } else if (textAlign === 'center') {
      object.anchor.set(0.5, 0);
      object.x = padding + width / 2;
    } else {
      object.anchor.set(0, 0);
      object.x = padding;
    }
  }

  updateTextAlignment(): void {
    if (!this.withText) return;
    this.place(this.text);
    this.place(this.placeHolder);
    this.placeCursor(false);
  }

  /** Sets the text object to the shown text, its end kept in view, and tells the game. */
  updateText(): void {
    const text = this.text;
    if (!text) return;
    this.refreshText();
    Managers.EventManager.throwEvent(InputField.TEXT_CHANGED);
  }

  private refreshText(): void {
    const text = this.text;
    if (!text) return;
    const shown = this.shown();
    this.shownText = shown;
    text.setText(shown, true);
    this.place(text, text.width > this.inputOptions.width);
  }

  updateCursor(): void {
    this.placeCursor(true);
  }

  private placeCursor(overflowAware: boolean): void {
    const cursor = this.cursor;
    const text = this.text;
    if (!cursor || !text) return;
    const { padding, width, textAlign } = this.inputOptions;
    const textWidth = text.text.length > 0 ? text.width : 0;
    const caretX = this.getCaretPosition();
    if ((overflowAware && textWidth > width) || textAlign === 'right') cursor.x = padding + width;
    else if (textAlign === 'center') cursor.x = padding + width / 2 - textWidth / 2 + caretX - (overflowAware ? 1 : 0);
    else cursor.x = padding + caretX;
  }

  /** The caret's x in the text: the width of the shown characters before it. */
  getCaretPosition(): number {
    const element = this.domElement;
    if (!element) return 0;
    const position = element.getCaretPosition();
    const shown = this.shownText ?? this.shown();
    if (position === -1) return this.measure(shown);
    return this.measure(Array.from(shown).slice(0, position).join(''));
  }

  setCaretOnclick(pointer: Phaser.Pointer): void {
    const text = this.text;
    const element = this.domElement;
    if (!text || !element) return;
    const local = text.worldTransform.applyInverse(new PIXI.Point(pointer.x, pointer.y), new PIXI.Point());
    const textWidth = text.text.length > 0 ? text.width : 0;
    const x = local.x + text.anchor.x * textWidth;
    const count = Array.from(this.value).length;
    const index = caretIndexAt(x, textWidth, count);
    this.startFocus();
    element.setCaretPosition(index);
    this.updateCursor();
  }

  /** Whether a pointer is over the field's box. */
  private isUnder(pointer: Phaser.Pointer): boolean {
    if (!this.worldVisible) return false;
    const local = this.worldTransform.applyInverse(new PIXI.Point(pointer.x, pointer.y), new PIXI.Point());
    return local.x >= 0 && local.y >= 0 && local.x <= this.box.boxWidth && local.y <= this.box.boxHeight;
  }

  checkDown(pointer: Phaser.Pointer): void {
    if (this.gone) return;
    if (this.value.length === 0) this.resetText();
    if (this.isUnder(pointer)) {
      if (this.focus) {
        this.setCaretOnclick(pointer);
        return;
      }
      if (this.inputOptions.zoom && !fieldState.Zoomed) this.zoomIn();
      this.startFocus();
    } else if (this.focus) {
      this.endFocus();
      if (this.inputOptions.zoom) this.zoomOut();
    }
  }

  startFocus(): void {
    if (!this.withText || this.gone) return;
    this.focus = true;
    if (this.placeHolder) this.placeHolder.visible = false;
    if (isDesktop(this.game)) setTimeout(() => this.keyUpProcessor(), 0);
    else this.keyUpProcessor();
    if (!isDesktop(this.game)) {
      fieldState.KeyboardOpen = true;
      fieldState.onKeyboardOpen.dispatch(this);
    }
  }

  keyUpProcessor(): void {
    const element = this.domElement;
    if (!element || this.gone || !this.focus) return;
    element.addKeyUpListener(this.keyListener);
    element.focus();
    if (this.blockInput) element.blockKeyDownEvents();
  }

  endFocus(): void {
    const element = this.domElement;
    if (!this.focus || !element) return;
    element.removeEventListener();
    if (this.blockInput) element.unblockKeyDownEvents();
    this.focus = false;
    if (this.placeHolder && this.value.length === 0) this.placeHolder.visible = true;
    if (this.cursor) this.cursor.visible = false;
    if (isDesktop(this.game)) setTimeout(() => element.blur(), 0);
    else element.blur();
    if (!isDesktop(this.game)) {
      fieldState.KeyboardOpen = false;
      fieldState.onKeyboardClose.dispatch(this);
    }
  }

  /** Called every frame by the field's owner: redraws the text and blinks the cursor while editing. */
  override update(): void {
    if (!this.withText || this.gone) return;
    if (this.text && this.shownText !== undefined) this.text.setText(this.shownText, false);
    if (this.placeHolder) this.placeHolder.visible = !this.focus && this.value.length === 0;
    if (!this.focus) return;
    if (this.cnt >= BLINK_UPDATES) {
      if (this.cursor) this.cursor.visible = this.blink;
      this.blink = !this.blink;
      this.cnt = 0;
      return;
    }
    this.cnt++;
  }

  /** Every key release and every change of the element while the field is being edited. */
  readonly keyListener: KeyCallback = (event) => {
    const element = this.domElement;
    if (!element) return;
    const key = (event as KeyboardEvent).key;
    const isKey = event.type === 'keyup';
    if (isKey && !key) return;
    if (isKey && isRefusedKey(key)) {
      element.value = this.value;
      return;
    }
    const cleaned = cleanText(
      { value: element.value, caret: element.getCaretPosition() },
      this.inputOptions.type === InputType.number ? undefined : readLimit(this.inputOptions.max),
    );
    if (cleaned.value !== element.value) {
      element.value = cleaned.value;
      element.setCaretPosition(cleaned.caret);
    }
    this.value = this.getFormattedText(cleaned.value);
    if (isKey && (key === 'Enter' || (event as KeyboardEvent).keyCode === 13)) {
      if (this.focusOutOnEnter) this.endFocus();
      return;
    }
    if (this.displayedChanges()) this.updateText();
    this.updateCursor();
    this.updateSelection();
    event.preventDefault();
  };

  private displayedChanges(): boolean {
    const options = this.inputOptions;
    return displayText(this.value, options.type, options.min, options.max).shown !== this.shownText;
  }

  updateSelection(): void {
    const selection = this.selection;
    const element = this.domElement;
    if (!selection || !element) return;
    if (!element.hasSelection) {
      selection.clear();
      return;
    }
    const shown = this.shownText ?? this.shown();
    const characters = Array.from(shown);
    const start = Math.min(element.caretStart, element.caretEnd);
    const end = Math.max(element.caretStart, element.caretEnd);
    const before = this.measure(characters.slice(0, start).join(''));
    const selected = this.measure(characters.slice(start, end).join(''));
    const height = this.text?.height ?? this.inputOptions.height;
    selection.updateSelection({ x: before, y: 0, width: selected, height });
    const { padding, width, textAlign } = this.inputOptions;
    const textWidth = this.measure(shown);
    if (textWidth > width) selection.x = padding + width - textWidth;
    else if (textAlign === 'center') selection.x = padding + width / 2 - textWidth / 2;
    else if (textAlign === 'right') selection.x = padding + width - textWidth;
    else selection.x = padding;
  }

  zoomIn(): void {
    if (fieldState.Zoomed) return;
    const world = this.game.world;
    const bounds = this.getBounds();
    const gameWidth = this.game.width;
    const portrait = window.innerHeight > window.innerWidth;
    this.windowScale = portrait ? gameWidth / (bounds.width * 1.5) : gameWidth / 2 / (bounds.width * 1.5);
    if (!Number.isFinite(this.windowScale) || this.windowScale <= 0) this.windowScale = 1;
    world.scale.set(world.scale.x * this.windowScale, world.scale.y * this.windowScale);
    const offset = (gameWidth - bounds.width * 1.5) / 2 / this.windowScale;
    world.pivot.set(bounds.x - offset, bounds.y - 2 * this.inputOptions.padding);
    fieldState.Zoomed = true;
  }

  zoomOut(): void {
    if (!fieldState.Zoomed) return;
    const world = this.game.world;
    world.scale.set(world.scale.x / this.windowScale, world.scale.y / this.windowScale);
    world.pivot.set(0, 0);
    fieldState.Zoomed = false;
  }

  getFormattedText(text: string): string {
    return formatCase(text, this.inputOptions.forceCase as ForceCase);
  }

  setText(text: string = UNSET_MARKER): void {
    if (!this.withText) return;
    // The unset marker is "no text", never typed text: it is a refused character.
    const content = text === UNSET_MARKER ? '' : cleanText({ value: text, caret: 0 }).value;
    if (this.placeHolder) this.placeHolder.visible = content.length === 0;
    this.value = this.getFormattedText(content);
    if (this.domElement) this.domElement.value = this.value;
    this.updateText();
    this.updateCursor();
    this.endFocus();
  }

  resetText(): void {
    this.setText();
  }

  override destroy(destroyChildren = true): void {
    if (this.gone) return;
    if (this.withText) {
      this.resetText();
      this.gone = true;
      this.game?.input?.onDown.remove(this.checkDown, this);
      this.game?.canvas?.removeEventListener('mousedown', this.keepElementFocus);
      this.focusIn.removeAll();
      this.focusOut.removeAll();
      this.domElement?.destroy();
      this.offscreenText?.destroy();
    }
    this.gone = true;
    this.box.destroy();
    const texture = this.texture;
    super.destroy(destroyChildren);
    texture?.destroy(true);
  }
}

/**
 * A field's `width` is its text area's, not the drawn sprite's: written, it resizes the box and the
 * mask. Defined on the prototype because the framework's sprite has `width` as a plain property.
 */
Object.defineProperty(InputField.prototype, 'width', {
  configurable: true,
  get(this: InputField): number {
    return this.inputOptions?.width ?? 0;
  },
  set(this: InputField, width: number) {
    if (this.inputOptions && Number.isFinite(width)) this.setFieldWidth(width);
  },
});

export { PASSWORD_GLYPH };
