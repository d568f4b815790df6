/** Styling play: dress-up, colouring and decorations. */
export { CategoryButtonComponent } from './dressup/CategoryButtonComponent.ts';
export { DressupButtonComponent } from './dressup/DressupButtonComponent.ts';
export { DressupControllerComponent } from './dressup/DressupControllerComponent.ts';
export { DressupMaskComponent } from './dressup/DressupMaskComponent.ts';
export { ReplaceObjectComponent } from './savedFigure/ReplaceObjectComponent.ts';
export { SaveBodyComponent } from './savedFigure/SaveBodyComponent.ts';
export { TypeGlow } from './selection/TypeGlow.ts';
