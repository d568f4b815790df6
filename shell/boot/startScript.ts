/**
 * The game page's boot script `start.js`: a classic script whose top-level `var`s are the page's
 * game id, design size and forced engine version, and which adds the shell's script to the head.
 */
import { SHELL_SCRIPT } from '../settings.ts';

export const GAME_ID = 324;

/** The empty text defers to the configuration's `core`. */
export const PAGE_CORE_VERSION = '';

export function startScript(coreVersion = PAGE_CORE_VERSION): string {
  return `// Velvessa's boot script: the game's identity and design size, then the portal shell.
var game_id = ${GAME_ID};
var gameWidth = 800;
var gameHeight = 600;
var coreVersion = ${JSON.stringify(coreVersion)};
var gscript = document.createElement("script");
gscript.type = "text/javascript";
gscript.src = ${JSON.stringify(SHELL_SCRIPT)};
document.getElementsByTagName("head")[0].appendChild(gscript);
`;
}
