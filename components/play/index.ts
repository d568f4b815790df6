/** Styling play: dress-up, colouring and decorations. */
export { ColorButtonComponent } from './colouring/ColorButtonComponent.ts';
export { DrawingComponent } from './colouring/DrawingComponent.ts';
export { MouseCursorComponent } from './colouring/MouseCursorComponent.ts';
export { TintComp } from './tint/TintComp.ts';
export { ColorWheel } from './wheel/ColorWheel.ts';
export { ColorWheelData } from './wheel/ColorWheelData.ts';
export { Pixel } from './wheel/Pixel.ts';
