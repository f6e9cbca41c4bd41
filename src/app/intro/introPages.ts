import type { StringKey } from '@/i18n';

export interface IntroPageContent {
  /** The shipped clip that fills the page. */
  clip: number;
  title: StringKey;
  subtitle: StringKey;
}

/** The three pages of the intro, in order. */
export const INTRO_PAGES: readonly IntroPageContent[] = [
  { clip: require('@/assets/intro/intro1.mp4'), title: 'intro_title1', subtitle: 'intro_subtitle1' },
  { clip: require('@/assets/intro/intro2.mp4'), title: 'intro_title2', subtitle: 'intro_subtitle2' },
  { clip: require('@/assets/intro/intro3.mp4'), title: 'intro_title3', subtitle: 'intro_subtitle3' },
];
