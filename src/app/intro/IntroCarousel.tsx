import { useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { useColumnWidth } from '@/platform/columnWidth';

import { IntroPage } from './IntroPage';
import { INTRO_PAGES } from './introPages';
import { IntroPagination } from './IntroPagination';

export interface IntroCarouselProps {
  /** Called when the user leaves the last page. */
  onDone: () => void;
}

const PAGINATION_ROOM = 120;

/** Presents the app in three full-screen pages, swiped or advanced with "Next", on the first run only. */
export function IntroCarousel({ onDone }: IntroCarouselProps) {
  const width = useColumnWidth();
  const scroller = useRef<ScrollViewInstance>(null);
  const [active, setActive] = useState(0);
  const last = INTRO_PAGES.length - 1;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.min(last, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
      setActive((stored) => (stored === index ? stored : index));
    },
    [last, width],
  );

  const onNext = useCallback(() => {
    if (active >= last) {
      onDone();
      return;
    }
    scroller.current?.scrollTo({ x: (active + 1) * width, animated: true });
  }, [active, last, onDone, width]);

  return (
    <View style={styles.root} testID="intro">
      <ScrollView
        ref={scroller}
        horizontal
        // A keyboard can scroll the pages too (arrow keys), not only the Next button.
        focusable
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {INTRO_PAGES.map((page, index) => (
          <IntroPage
            key={page.title}
            page={page}
            active={index === active}
            width={width}
            bottomInset={PAGINATION_ROOM}
          />
        ))}
      </ScrollView>
      <IntroPagination total={INTRO_PAGES.length} active={active} onNext={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
