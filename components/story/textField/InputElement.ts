import { InputType, readLimit } from './textRules.ts';

/** How often the on-screen keyboard's closing is looked for on phones. */
const KEYBOARD_WATCH_MS = 50;

export type KeyCallback = (event: KeyboardEvent | Event) => void;

/**
 * The page's input element that takes a field's keys. The field draws everything itself, so the
 * element is invisible but focusable (opacity 0, never `display: none`, which phones refuse to
 * focus), large-lettered enough that phones do not zoom the page onto it, and free of
 * autocompletion and spelling help.
 */
export class InputElement {
  id: string;
  type: InputType;
  game: Phaser.Game;
  focusIn: Phaser.Signal | undefined;
  focusOut: Phaser.Signal | undefined;
  element: HTMLInputElement;
  keyUpCallback: KeyCallback | undefined = undefined;
  private watch: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(
    game: Phaser.Game,
    id: string,
    type: InputType = InputType.text,
    _value?: string,
    focusIn?: Phaser.Signal,
    focusOut?: Phaser.Signal,
  ) {
    this.id = id;
    this.type = type;
    this.game = game;
    this.focusIn = focusIn;
    this.focusOut = focusOut;
    const element = document.createElement('input');
    element.id = id;
    element.type = InputType[type] ?? 'text';
    element.setAttribute('autocomplete', 'off');
    element.setAttribute('autocapitalize', 'off');
    element.setAttribute('autocorrect', 'off');
    element.spellcheck = false;
    const top = (game.canvas?.getBoundingClientRect().top ?? 0) + window.scrollY;
    Object.assign(element.style, {
      position: 'absolute',
      top: `${top}px`,
      left: '0px',
      width: '10px',
      height: '10px',
      fontSize: '16px',
      opacity: '0',
      border: '0',
      padding: '0',
      zIndex: '-1',
    });
    element.addEventListener('focus', this.onFocus);
    element.addEventListener('blur', this.onBlur);
    this.element = element;
    document.body.appendChild(element);
  }

  private readonly onFocus = (): void => {
    if (this.focusIn instanceof Phaser.Signal) this.focusIn.dispatch(this);
  };

  private readonly onBlur = (): void => {
    this.endWatch();
    if (this.focusOut instanceof Phaser.Signal) this.focusOut.dispatch(this);
  };

  /** One callback at a time, on every key release of the page and every change of the element. */
  addKeyUpListener(callback: KeyCallback): void {
    this.removeEventListener();
    this.keyUpCallback = callback;
    document.addEventListener('keyup', callback);
    this.element.addEventListener('input', callback);
  }

  removeEventListener(): void {
    const callback = this.keyUpCallback;
    if (!callback) return;
    document.removeEventListener('keyup', callback);
    this.element.removeEventListener('input', callback);
    this.keyUpCallback = undefined;
  }

  blockKeyDownEvents(): void {
    document.addEventListener('keypress', this.preventKeyPropagation);
  }

  unblockKeyDownEvents(): void {
    document.removeEventListener('keypress', this.preventKeyPropagation);
  }

  readonly preventKeyPropagation = (event: Event): void => {
    event.stopPropagation();
  };

  /** A maximum that is no whole number of at least 0 is not applied: the field stays usable. */
  setMax(max?: unknown, min?: unknown): void {
    const high = readLimit(max);
    if (high === undefined) return;
    if (this.type === InputType.number) {
      this.element.max = String(high);
      const low = readLimit(min);
      if (low !== undefined) this.element.min = String(low);
    } else {
      this.element.maxLength = high;
    }
  }

  /**
   * Focuses the element. On a phone's Chrome the window shrinks while the on-screen keyboard is up:
   * when it has shrunk and come back to its size at the focus, the keyboard counts as closed.
   */
  focus(): void {
    this.element.focus();
    const device = this.game.device;
    if (device.desktop || !device.chrome || this.watch !== undefined) return;
    const width = window.innerWidth;
    const height = window.innerHeight;
    let shrunk = false;
    this.watch = setInterval(() => {
      if (window.innerWidth < width || window.innerHeight < height) shrunk = true;
      else if (shrunk && window.innerWidth === width && window.innerHeight === height) {
        this.endWatch();
        if (this.focusOut instanceof Phaser.Signal) this.focusOut.dispatch(this);
      }
    }, KEYBOARD_WATCH_MS);
  }

  blur(): void {
    this.element.blur();
  }

  private endWatch(): void {
    if (this.watch === undefined) return;
    clearInterval(this.watch);
    this.watch = undefined;
  }

  getCaretPosition(): number {
    if (this.type === InputType.number) return -1;
    return this.element.selectionStart ?? this.element.value.length;
  }

  setCaretPosition(position: number): void {
    if (this.type === InputType.number) return;
    this.element.setSelectionRange(position, position);
  }

  get value(): string {
    return this.element.value;
  }

  set value(text: string) {
    this.element.value = text;
  }

  get hasSelection(): boolean {
    if (this.type === InputType.number) return false;
    return this.caretStart !== this.caretEnd;
  }

  get caretStart(): number {
    return this.element.selectionStart ?? 0;
  }

  get caretEnd(): number {
    return this.element.selectionEnd ?? 0;
  }

  destroy(): void {
    this.endWatch();
    this.removeEventListener();
    this.unblockKeyDownEvents();
    this.element.removeEventListener('focus', this.onFocus);
    this.element.removeEventListener('blur', this.onBlur);
    this.element.remove();
  }
}
