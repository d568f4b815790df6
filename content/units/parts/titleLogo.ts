import { type ObjectDescription, obj } from '../builders.ts';

/** The game's title above the title screen's calm centre. */
export function titleLogo(): ObjectDescription[] {
  return [obj('title', { picture: 'title_logo', x: 400, y: 124 })];
}
