/** Story, text and progression. */

export { AdComponent } from './ads/AdComponent.ts';
export { AdUnlock } from './ads/AdUnlock.ts';
export { GameAnalyticsInit } from './analytics/GameAnalyticsInit.ts';
export { Bubble } from './captions/Bubble.ts';
export { LanguagePanel } from './captions/LanguagePanel.ts';
export { StoryPan } from './captions/StoryPan.ts';
export { CreditsController } from './credits/CreditsController.ts';
export { RebrandComponent } from './credits/RebrandComponent.ts';
export { RatingBar } from './judging/RatingBar.ts';
export { RewardController } from './judging/RewardController.ts';
export { OpenSiteComponent } from './links/OpenSiteComponent.ts';
export { DisplayCoinsComponents } from './progression/DisplayCoinsComponents.ts';
export { LevelSelectController } from './progression/LevelSelectController.ts';
export { RatingComponent } from './progression/RatingComponent.ts';
export { TextInput } from './text/TextInput.ts';
export { TextLabel } from './text/TextLabel.ts';
