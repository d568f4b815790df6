/** Screen layout: anchoring, fitting, the item panel, grids and paging. */
export { BackgroundAnchor } from './BackgroundAnchor.ts';
export { BlurFilter } from './BlurFilter.ts';
export { BlurStack } from './BlurStack.ts';
export { BodyAnchor } from './BodyAnchor.ts';
export { Edge } from './Edge.ts';
export { ExtraNavigate } from './ExtraNavigate.ts';
export { GridLayout } from './GridLayout.ts';
export { MobileAnchor } from './MobileAnchor.ts';
export { MobileFit } from './MobileFit.ts';
export { MobileSwipe } from './MobileSwipe.ts';
export { NavigateInContainer } from './NavigateInContainer.ts';
export { Panel } from './Panel.ts';
export { SizeFit } from './SizeFit.ts';
export { SliceComponent } from './SliceComponent.ts';
export { UiAnchor } from './UiAnchor.ts';
