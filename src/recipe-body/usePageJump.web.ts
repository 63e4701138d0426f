// The browser's jump to a body's recipe part: the scroll view is scrolled to the part's element,
// under the transparent top bar; the jump is offered only once the element is in the page and
// stands off the first screen.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TOP_BAR_HEIGHT } from '../ui';

type Scrolling = ScrollView & { getScrollableNode(): HTMLElement };

/** Where `element` stands in the scrolling content, from its top. */
function topIn(scroller: HTMLElement, element: Element) {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

export function usePageJump(start: Element | null) {
  const view = useRef<ScrollView>(null);
  // A page drawn outside the app's frame has no insets.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Whether the part stands whole on the first screen: null until it is in the page.
  const [onFirstScreen, setOnFirstScreen] = useState<boolean | null>(null);

  /** To be called whenever more of the body has come into the page. */
  const look = useCallback(() => {
    const scroller = (view.current as Scrolling | null)?.getScrollableNode();
    if (!start?.isConnected || !scroller) return;
    const bottom = topIn(scroller, start) + start.getBoundingClientRect().height;
    // Pictures and typefaces that arrive push the part down; once off the first screen it
    // stays so, as the jump's own button moves the body down.
    setOnFirstScreen((known) => known !== false && bottom <= scroller.clientHeight);
  }, [start]);

  // Looks again whenever what the screen holds changes size (a test's DOM may lack the observer).
  useEffect(() => {
    const content = (view.current as Scrolling | null)?.getScrollableNode().firstElementChild;
    if (!start || !content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(look);
    observer.observe(content);
    return () => observer.disconnect();
  }, [start, look]);

  const jump = useCallback(() => {
    const scroller = (view.current as Scrolling | null)?.getScrollableNode();
    if (!start?.isConnected || !scroller) return;
    const target = () => Math.max(0, topIn(scroller, start) - top - TOP_BAR_HEIGHT);
    // What stands above the part may grow while the scroll glides (a banner that fills): where
    // it ends, it goes the rest of the way.
    scroller.addEventListener(
      'scrollend',
      () => {
        if (Math.abs(target() - scroller.scrollTop) > 1)
          view.current?.scrollTo({ y: target(), animated: false });
      },
      { once: true },
    );
    view.current?.scrollTo({ y: target(), animated: true });
  }, [start, top]);

  return { view, look, jump: onFirstScreen === false ? jump : undefined };
}
