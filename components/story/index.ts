/** Story, text and progression. */
export { Bubble } from './captions/Bubble.ts';
export { LanguagePanel } from './captions/LanguagePanel.ts';
export { StoryPan } from './captions/StoryPan.ts';
export { CreditsController } from './credits/CreditsController.ts';
export { RebrandComponent } from './credits/RebrandComponent.ts';
export { TextInput } from './text/TextInput.ts';
export { TextLabel } from './text/TextLabel.ts';
