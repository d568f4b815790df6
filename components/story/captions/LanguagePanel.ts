import { UNSET_MARKER } from '../../../common/fixedTexts.ts';
import type { EventData } from '../../engine.ts';
import { Core, Managers, Scene, trace } from '../../engine.ts';
import { DevUtils } from '../../foundation/DevUtils.ts';
import { Tweens } from '../../foundation/Tweens.ts';
import { FREE_SPACE_EVENT, freeSpace } from '../../layout/freeSpace.ts';
import { canvasSize, offSizeChange, onSizeChange } from '../../layout/screen.ts';
import { InputField } from '../textField/InputField.ts';
import {
  captionColours,
  captionLayout,
  fitFontSize,
  freeWidthOf,
  MIN_FONT_SIZE,
  nextColourIndex,
} from './captionRules.ts';

/** Captions are drawn at this size when they fit, and shrunk until they do: large screens get large captions. */
const CAPTION_FONT = 'bold 96px Nunito';
/** The sound of a caption appearing. */
const CUE_SOUND = 'textBubble';
/** The caption's first text, before any speaker has spoken. */
const INITIAL_TEXT = ' ';

/** A framework text with the size it was first fitted at. */
type CaptionText = Phaser.Text & { _baseFontSize?: number };

/** The box's options record, as the text-field kit reads it. */
interface BoxStyle {
  backgroundColor: string;
  fillAlpha: number;
  width: number;
  height: number;
  borderRadius: number;
}

/**
 * The caption panel: a rounded, semi-transparent box along the bottom of the screen in which the
 * story's lines appear in the player's language. Speakers throw its events; it fades out, swaps
 * the line, its colour and its layout out of sight, and fades back in.
 */
export class LanguagePanel extends Scene.Component {
  static readonly ANIM_TIMER = 200;
  static readonly SHOW_PANEL = 'LanguagePanel.SHOW_PANEL';
  static readonly HIDE_PANEL = 'LanguagePanel.HIDE_PANEL';
  static readonly FORCE_UPDATE = 'LanguagePanel.FORCE_UPDATE';
  static readonly TEXT_KEY = 'zone';

  backgroundColor = '#fff4e6';
  fontColor: string | undefined = undefined;
  freeSpace = false;
  portionOfStage = 4;
  rectaglePadding = 10;
  radius = 30;
  alpha = 0.7;

  fontColorArray: string[] = [];
  currentColor = 0;
  availableSpace = 0;
  textField: CaptionText | undefined = undefined;
  input: InputField | undefined = undefined;
  style: BoxStyle | undefined = undefined;

  override init(): void {
    if (!this.gameObject) return;
    this.initMc();
    this.adTextLabel();
    this.initLocalEvents();
    this.changeAspect();
    this.gameObject.alpha = 0;
  }

  /** Puts the panel's object at the box's top-left corner. */
  initMc(): void {
    const object = this.gameObject;
    if (!object) return;
    if (this.fontColor === undefined) trace(`LanguagePanel on ${object.name}: no fontColor; captions take the default`);
    this.fontColorArray = captionColours(this.fontColor);
    const layout = captionLayout(canvasSize(), this.availableSpace, this);
    object.position.set(layout.x, layout.y);
  }

  adTextLabel(): void {
    const object = this.gameObject;
    if (!object) return;
    const text: CaptionText = new Phaser.Text(Core.game, 0, 0, UNSET_MARKER, {
      font: CAPTION_FONT,
      align: 'center',
      boundsAlignH: 'center',
      boundsAlignV: 'middle',
      fill: this.fontColorArray[this.currentColor],
    });
    this.textField = text;
    object.addChild(text);
    this.setText(INITIAL_TEXT);
    text.anchor.set(0.5, 0.5);
    text.position.set(canvasSize().width / 2, text.fontSize as number);
    this.applyWritingDirection(text);
  }

  /**
   * Right-to-left languages draw each line with a right-to-left base direction, so that the end of a
   * sentence stands at its left; languages without spaces wrap between any two characters.
   */
  private applyWritingDirection(text: CaptionText): void {
    const localization = Managers.Localization;
    text.useAdvancedWrap = !!localization.addSpaces;
    if (!localization.isRTL) return;
    const shadow = text.updateShadow;
    // The framework resets its drawing context whenever it resizes the text's canvas, and sets the
    // shadow just before drawing each line: the direction is set there.
    text.updateShadow = function (this: Phaser.Text, state: boolean) {
      const context = this.context as CanvasRenderingContext2D & { direction: CanvasDirection };
      context.direction = 'rtl';
      context.textAlign = 'left';
      return shadow.call(this, state);
    };
  }

  initLocalEvents(): void {
    if (this.freeSpace) {
      this.events.addEventListener(FREE_SPACE_EVENT, this.handleFreeSpace);
      this.handleFreeSpace();
    } else {
      onSizeChange(this.changeAspect);
    }
    this.events.addEventListener(LanguagePanel.SHOW_PANEL, this.handleShow);
    this.events.addEventListener(LanguagePanel.HIDE_PANEL, this.handleHide);
    this.events.addEventListener(LanguagePanel.FORCE_UPDATE, this.changeAspect);
  }

  setText(content: string): void {
    const text = this.textField;
    if (!text) return;
    text.setText(content, true);
  }

  /**
   * The largest size, from the text's first size down, at which `content` fits into `width` ×
   * `height` (the wrap width taking the place of `width` when the text wraps).
   */
  setSize(text: CaptionText, content: string, width: number, height: number): number {
    if (text._baseFontSize === undefined) text._baseFontSize = Number(text.fontSize) || MIN_FONT_SIZE;
    const limit = text.wordWrap ? text.wordWrapWidth : width;
    text.fontSize = text._baseFontSize;
    text.setText(content, true);
    if (!(limit > 0 && height > 0)) return text._baseFontSize;
    return fitFontSize(text._baseFontSize, (size) => {
      // Reading the size redraws a changed text.
      if (text.fontSize !== size) text.fontSize = size;
      return text.width > limit || text.height > height;
    });
  }

  /** A new layout: the box rebuilt to the available width, the caption refitted from its first size. */
  readonly changeAspect = (): void => {
    const object = this.gameObject;
    const text = this.textField;
    if (!object?.game || !text) return;
    const canvas = canvasSize();
    if (canvas.width <= 0 || canvas.height <= 0) return;
    if (!this.freeSpace) this.availableSpace = canvas.width;
    this.initMc();
    const layout = captionLayout(canvas, this.availableSpace, this);
    const { boxWidth: w, boxHeight: h } = layout;
    this.style = {
      backgroundColor: this.backgroundColor,
      fillAlpha: this.alpha,
      width: Math.max(0, w),
      height: Math.max(0, h),
      borderRadius: this.radius,
    };
    this.input?.destroy();
    const boxY = object.hasPicture ? object.height / 8 : 0;
    this.input = new InputField(Core.game, 0, boxY, this.style, false);
    object.addChild(this.input);
    object.setChildIndex(text, object.children.length - 1);
    const padding = this.rectaglePadding;
    text.wordWrap = true;
    text.wordWrapWidth = Math.max(1, layout.wrapWidth);
    if (!layout.fits) return;
    text.fontSize = this.setSize(text, text.text, w, h - padding);
    // Centred on the box; a caption too long even at the smallest size overflows evenly.
    text.position.set(w / 2, boxY + h / 2);
  };

  readonly handleFreeSpace = (data?: EventData): void => {
    const pair = data?.getData(FREE_SPACE_EVENT);
    this.availableSpace = freeWidthOf(pair, freeSpace.available);
    this.changeAspect();
  };

  readonly handleShow = (data?: EventData): void => {
    const object = this.gameObject;
    if (!data || !object) return;
    const zone = data.getData(LanguagePanel.TEXT_KEY);
    const caption = typeof zone === 'string' ? DevUtils.getTranslationForZone(zone) : '';
    if (typeof zone !== 'string') trace('LanguagePanel: a caption asked for without a zone');
    const fadeOut = Tweens.create(object).to({ alpha: 0 }, LanguagePanel.ANIM_TIMER, Phaser.Easing.Linear.None, true);
    fadeOut.onComplete.addOnce(() => {
      if (!this.gameObject?.game) return;
      DevUtils.playSound(CUE_SOUND);
      this.setText(caption);
      if (this.textField) this.textField.fill = this.fontColorArray[this.currentColor];
      this.currentColor = nextColourIndex(this.currentColor, this.fontColorArray.length);
      this.changeAspect();
      Tweens.create(object).to({ alpha: 1 }, LanguagePanel.ANIM_TIMER, Phaser.Easing.Linear.None, true);
    });
  };

  readonly handleHide = (): void => {
    const object = this.gameObject;
    if (!object) return;
    Tweens.create(object).to({ alpha: 0 }, LanguagePanel.ANIM_TIMER, Phaser.Easing.Linear.None, true);
  };

  override destroy(): void {
    offSizeChange(this.changeAspect);
    this.input?.destroy();
    this.input = undefined;
    this.textField = undefined;
    super.destroy();
  }
}
