// The Node type check of the tests that load this manager needs the framework's types too.
/// <reference types="phaser-ce" />
import type { ConfigurationFile } from '../../common/configTypes.ts';
import { Core } from '../core/Core.ts';
import { trace, traceOnce } from '../core/log.ts';
import { EventManager } from './EventManager.ts';
import {
  chooseLanguage,
  LANGUAGE_STANDARDS,
  type LanguageStandard,
  languageParameter,
  readLanguageConfiguration,
} from './languageChoice.ts';
import { ADDED_SPACES_FONT_SIZE, insertAddedSpaces, reversedLines } from './textLayout.ts';

/** The area a caption field is fitted into, in the coordinates of the field's parent. */
export interface TextRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

const CAPTION_FONT_FAMILY = 'Nunito';
/** The size every caption field starts at and goes back to after spaces are added. */
const CAPTION_FONT_SIZE = 28;
const MIN_FONT_SIZE = 6;

/** Chooses the game's language at start-up, holds its captions by zone and builds caption fields. */
export class Localization {
  static instance: Localization;
  /** The current language's name, exactly as the configuration writes it. */
  static gameLanguage = '';
  /** Language name → (zone → caption), for every configured language. */
  static languagesMap = new Map<string, Map<string, string>>();
  /** The current language's captions by zone. */
  static translationMap = new Map<string, string>();
  /** Caption fields built by `createTextField`, by language name and zone. */
  static cachedFields = new Map<string, Map<string, Phaser.Text>>();
  /** How each known language is written, by name; a copy, so that the game may add its own. */
  static languageStandards = new Map<string, LanguageStandard>(
    [...LANGUAGE_STANDARDS].map(([name, entry]) => [name, { ...entry }]),
  );
  static isRTL = false;
  static addSpaces = false;
  static languageLoaded = false;
  static initialLanguage = '';
  static readonly LANGUAGE_CHANGED = 'Localization.LANGUAGE_CHANGED';

  /** The language chosen at start-up. */
  language = '';
  /** The browser's primary language code in lower case; blank when the force or the parameter chose. */
  languageStandard = '';
  readonly events = new EventManager();

  constructor() {
    Localization.instance = this;
    // Through `Core`: the main object creates this manager, and importing it here would be a cycle.
    this.startUp(Core.Main.configuration());
  }

  private startUp(config: ConfigurationFile): void {
    const { languages, forceLanguage, captions } = readLanguageConfiguration(config);
    Localization.languagesMap.clear();
    for (const [language, byZone] of captions) Localization.languagesMap.set(language, byZone);
    if (languages.length === 0) traceOnce('language:none', 'the configuration offers no language: captions stay empty');
    const choice = chooseLanguage({
      forceLanguage,
      parameter: Localization.getParamLanguage(),
      browserTag: browserLanguageTag(),
      languages,
      standards: Localization.languageStandards,
    });
    if (choice.ignoredForce !== undefined) {
      trace(`the forced language "${choice.ignoredForce}" is none of the configured languages; ignored`);
    }
    this.language = choice.language;
    this.languageStandard = choice.languageStandard;
    Localization.gameLanguage = choice.language;
    Localization.initialLanguage = choice.language;
    trace(`language: ${choice.language || '(none)'}`);
    this.setLanguage(choice.language);
    Localization.languageLoaded = true;
  }

  /** Makes the language current: its captions and writing flags, then `LANGUAGE_CHANGED`. */
  setLanguage(language: string): void {
    Localization.gameLanguage = language;
    Localization.translationMap = Localization.languagesMap.get(language) ?? new Map<string, string>();
    const standard = Localization.languageStandards.get(language);
    Localization.isRTL = standard?.rtl === 1;
    Localization.addSpaces = standard?.addSpaces === 1;
    this.events.throwEvent(Localization.LANGUAGE_CHANGED);
  }

  /** The current language's caption for the zone; the empty text when it has none. */
  static getTranslation(zone: string): string {
    const caption = Localization.translationMap.get(zone);
    if (caption !== undefined) return caption;
    traceOnce(`caption:${Localization.gameLanguage}:${zone}`, `no caption "${zone}" in "${Localization.gameLanguage}"`);
    return '';
  }

  /** The language parameter of the page address as written, or the empty text. */
  static getParamLanguage(): string {
    return typeof location === 'undefined' ? '' : languageParameter(location.href);
  }

  /**
   * A centred caption field for the zone, wrapped at the rectangle's width and fitted into it. One
   * field per language and zone: a second call returns the same object until it is destroyed.
   */
  static createTextField(zone: string, colour: string, rect: TextRect): Phaser.Text {
    const language = Localization.gameLanguage;
    const cached = Localization.cachedFields.get(language)?.get(zone);
    // A field destroyed with its unit has no game any more: the next unit gets a new one.
    if (cached?.game) return cached;
    const field = new Phaser.Text(Core.game, 0, 0, Localization.getTranslation(zone), {
      font: `${CAPTION_FONT_SIZE}px ${CAPTION_FONT_FAMILY}`,
      fill: colour,
      align: 'center',
      boundsAlignH: 'center',
      boundsAlignV: 'middle',
      wordWrap: true,
      wordWrapWidth: rect.w,
      stroke: colour,
      strokeThickness: 1,
    });
    fitText(field, rect);
    if (Localization.addSpaces && fontSizeOf(field) < ADDED_SPACES_FONT_SIZE) {
      field.text = insertAddedSpaces(field.text, fontSizeOf(field));
      field.fontSize = CAPTION_FONT_SIZE;
    }
    fitText(field, rect);
    if (Localization.isRTL) showLinesReversed(field, rect);
    let byZone = Localization.cachedFields.get(language);
    if (!byZone) {
      byZone = new Map();
      Localization.cachedFields.set(language, byZone);
    }
    byZone.set(zone, field);
    return field;
  }
}

function browserLanguageTag(): string {
  if (typeof navigator === 'undefined') return '';
  const older = (navigator as Navigator & { userLanguage?: unknown }).userLanguage;
  const tag = navigator.language || older;
  return typeof tag === 'string' ? tag : '';
}

function fontSizeOf(field: Phaser.Text): number {
  return Number(field.fontSize) || CAPTION_FONT_SIZE;
}

/** Places the field in the rectangle and shrinks its font until it fits. */
function fitText(field: Phaser.Text, rect: TextRect): void {
  field.setTextBounds(rect.x, rect.y, rect.w, rect.h);
  let size = fontSizeOf(field);
  while (size > MIN_FONT_SIZE && (field.width > rect.w || field.height > rect.h)) {
    size--;
    field.fontSize = size;
  }
}

/** Canvas text has no right-to-left line order: the wrapped lines are laid out last first. */
function showLinesReversed(field: Phaser.Text, rect: TextRect): void {
  const lines = field.precalculateWordWrap(field.text);
  field.wordWrap = false;
  field.text = reversedLines(lines);
  fitText(field, rect);
}
