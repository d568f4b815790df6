/**
 * Text steps of the caption fields, free of the framework: the framework wraps only at spaces, so
 * languages written without them get spaces added, and right-to-left captions show their wrapped
 * lines last first.
 */

/** Below this font size a caption in a language without spaces gets spaces added. */
export const ADDED_SPACES_FONT_SIZE = 20;
const MAX_ADDED_SPACES = 4;

/**
 * Where the spaces go, as counts of characters of the growing text: n = ceil(20 / size), at most
 * 4, step = round(length / n), and the i-th space goes after i × step + (i − 1) characters, which
 * counts the spaces already inserted. No spaces at a size of 20 or more.
 */
export function addedSpacePositions(length: number, fontSize: number): number[] {
  if (!(fontSize > 0) || fontSize >= ADDED_SPACES_FONT_SIZE) return [];
  const count = Math.min(MAX_ADDED_SPACES, Math.ceil(ADDED_SPACES_FONT_SIZE / fontSize));
  const step = Math.round(length / count);
  return Array.from({ length: count }, (_, index) => (index + 1) * step + index);
}

/** The text with the added spaces for its font size; characters are counted as code points. */
export function insertAddedSpaces(text: string, fontSize: number): string {
  const characters = Array.from(text);
  for (const position of addedSpacePositions(characters.length, fontSize)) {
    characters.splice(Math.min(position, characters.length), 0, ' ');
  }
  return characters.join('');
}

/** Wrapped lines shown last line first, without the spaces the wrap leaves at line ends. */
export function reversedLines(lines: readonly string[]): string {
  return lines
    .map((line) => line.trimEnd())
    .reverse()
    .join('\n');
}
