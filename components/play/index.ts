/** Styling play: dress-up, colouring and decorations. */
export { SimpleDeco } from './decorations/SimpleDeco.ts';
export { DragComponent } from './stickers/DragComponent.ts';
export { FunctionalityBar } from './stickers/FunctionalityBar.ts';
