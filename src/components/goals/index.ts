// The goal views and the choice list.
export { Goal, type GoalProps } from './Goal';
export { Goals } from './Goals';
export { GoalsBig, type GoalsBigProps } from './GoalsBig';
export { goalDescription, goalHashtag, goalTitle } from './goalTexts';
export { type OptionEntry, Options, type OptionsProps, type OptionsStyles } from './Options';
