import { ForceCase, InputType } from './textRules.ts';

/** The options record of a field; the constructor completes it in place with the defaults. */
export interface InputOptions {
  width?: number;
  height?: number;
  padding?: number;
  /** "left", "center" or "right". */
  textAlign?: string;
  type?: InputType;
  forceCase?: ForceCase;
  borderRadius?: number;
  fillAlpha?: number;
  selectionColor?: string;
  zoom?: boolean;
  max?: unknown;
  min?: unknown;
  placeHolder?: string;
  font?: string;
  fontWeight?: string;
  fill?: string;
  cursorColor?: string;
  placeHolderColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
}

/** The options after completion: the members every part of the kit reads. */
export type CompletedOptions = InputOptions &
  Required<
    Pick<
      InputOptions,
      | 'width'
      | 'height'
      | 'padding'
      | 'textAlign'
      | 'type'
      | 'forceCase'
      | 'borderRadius'
      | 'fillAlpha'
      | 'selectionColor'
      | 'zoom'
      | 'font'
      | 'fontWeight'
      | 'fill'
      | 'cursorColor'
      | 'placeHolderColor'
    >
  >;

export const DEFAULT_FONT = '14px Nunito';
export const DEFAULT_FONT_WEIGHT = 'normal';
export const DEFAULT_TEXT_COLOUR = '#3b1d3a';
export const DEFAULT_PLACEHOLDER_COLOUR = '#9a8494';
export const DEFAULT_SELECTION_COLOUR = 'rgba(43, 179, 163, 0.45)';

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Completes the record in place; zooming onto the field is only ever done on phones and tablets. */
export function completeOptions(options: InputOptions, desktop: boolean): CompletedOptions {
  options.width = numberOr(options.width, 150);
  options.height = numberOr(options.height, 14);
  options.padding = numberOr(options.padding, 0);
  options.textAlign = options.textAlign || 'left';
  options.type = options.type ?? InputType.text;
  options.forceCase = options.forceCase ?? ForceCase.none;
  options.borderRadius = numberOr(options.borderRadius, 0);
  options.fillAlpha = numberOr(options.fillAlpha, 1);
  options.selectionColor = options.selectionColor || DEFAULT_SELECTION_COLOUR;
  options.zoom = desktop ? false : !!options.zoom;
  options.font = options.font || DEFAULT_FONT;
  options.fontWeight = options.fontWeight || DEFAULT_FONT_WEIGHT;
  options.fill = options.fill || DEFAULT_TEXT_COLOUR;
  options.cursorColor = options.cursorColor || DEFAULT_TEXT_COLOUR;
  options.placeHolderColor = options.placeHolderColor || DEFAULT_PLACEHOLDER_COLOUR;
  return options as CompletedOptions;
}
