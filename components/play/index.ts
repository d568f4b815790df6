/** Styling play: dress-up, colouring and decorations. */

export { ColorButtonComponent } from './colouring/ColorButtonComponent.ts';
export { DrawingComponent } from './colouring/DrawingComponent.ts';
export { MouseCursorComponent } from './colouring/MouseCursorComponent.ts';
export { SimpleDeco } from './decorations/SimpleDeco.ts';
export { CategoryButtonComponent } from './dressup/CategoryButtonComponent.ts';
export { DressupButtonComponent } from './dressup/DressupButtonComponent.ts';
export { DressupControllerComponent } from './dressup/DressupControllerComponent.ts';
export { DressupMaskComponent } from './dressup/DressupMaskComponent.ts';
export { ReplaceObjectComponent } from './savedFigure/ReplaceObjectComponent.ts';
export { SaveBodyComponent } from './savedFigure/SaveBodyComponent.ts';
export { TypeGlow } from './selection/TypeGlow.ts';
export { DragComponent } from './stickers/DragComponent.ts';
export { FunctionalityBar } from './stickers/FunctionalityBar.ts';
export { TintComp } from './tint/TintComp.ts';
export { ColorWheel } from './wheel/ColorWheel.ts';
export { ColorWheelData } from './wheel/ColorWheelData.ts';
export { Pixel } from './wheel/Pixel.ts';
