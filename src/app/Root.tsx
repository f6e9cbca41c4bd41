import { useCallback, useEffect, useState } from 'react';

import type { IntroCarouselProps } from '@/app/intro/IntroCarousel';
import { listeners } from '@/app/listeners';
import { keepHiddenScreensInert } from '@/app/navigation/inertHidden';
import { lazyScreen, ScreenLoading } from '@/app/navigation/lazyScreen';
import { NavigationTree } from '@/app/navigation/NavigationTree';
import { signedInScreens } from '@/app/navigation/signedInTree';
import { useSignedInPart } from '@/app/navigation/useSignedInPart';
import { OfflineFrame } from '@/app/offline/OfflineFrame';
import { SideMenu } from '@/app/sideMenu/SideMenu';
import { type AppRuntime, claimStartSequence } from '@/app/startup/appRuntime';
import { handleAppStateChange } from '@/app/startup/foregroundHandler';
import { readInitialLink } from '@/app/startup/initialLink';
import { readIntroSeen, recordIntroSeen } from '@/app/startup/introFlag';
import { registerForPush } from '@/app/startup/pushRegistration';
import { fetchRemoteConfig, onMessageReceived } from '@/app/versionGate/actions';
import { WebColumn } from '@/app/WebColumn';
import { isUserLogged } from '@/features/auth/selectors';
import { checkAuthentication } from '@/features/auth/session';
import { getPosts } from '@/features/posts/actions';
import { onAppStateChange } from '@/platform/appState';
import { clearBadge } from '@/platform/badge';
import { whenIdle } from '@/platform/idle';
import { installKeyboardLinks } from '@/platform/keyboardLinks';
import { useAppSelector } from '@/store/hooks';

// Shown on a first run only, so its pages and their videos load then.
const IntroCarousel = lazyScreen<IntroCarouselProps>(() =>
  import('@/app/intro/IntroCarousel').then(({ IntroCarousel: Carousel }) => ({ default: Carousel })),
);

// The start sequence of a run: sign-in state, push messages (once the app is idle: the first screen does
// not need them), the link that opened the app.
function runStartSequence({ store, gateway, linkRedirect }: AppRuntime): void {
  void store.dispatch(checkAuthentication());
  whenIdle(() => {
    void registerForPush(gateway.messaging, listeners, (message) => {
      // Dispatched on the store itself: this listener outlives sign-outs.
      void store.dispatch(onMessageReceived(message));
    });
  });
  readInitialLink(gateway.links)
    .then((url) => {
      if (url) linkRedirect.redirect(url);
    })
    .catch((failure: unknown) => console.warn('Could not read the link that opened the app', failure));
}

/**
 * The root: the intro on the first run, then the logged-in or logged-out tree inside the side menu. The
 * tree (and its container) is built anew whenever the sign-in state changes.
 */
export function Root({ runtime }: { runtime: AppRuntime }) {
  const signedIn = useAppSelector(isUserLogged);
  const [introSeen, setIntroSeen] = useState<boolean | null>(null);
  // The first tree of a run starts on the page's address; a tree built after a sign-in or a sign-out
  // starts at home, so no address of the other tree is left behind.
  const [firstSignedIn] = useState(signedIn);
  const [treeChanged, setTreeChanged] = useState(false);
  if (signedIn !== firstSignedIn && !treeChanged) setTreeChanged(true);
  const startAddress = treeChanged || signedIn !== firstSignedIn ? '/' : undefined;

  useEffect(() => {
    let mounted = true;
    void readIntroSeen().then((seen) => {
      if (mounted) setIntroSeen(seen);
    });

    const stopLinks = runtime.gateway.links.onLink((url) => runtime.linkRedirect.redirect(url));
    const stopKeyboardLinks = installKeyboardLinks();
    keepHiddenScreensInert();

    if (claimStartSequence()) runStartSequence(runtime);

    const { store } = runtime;
    const stopAppState = onAppStateChange((next) =>
      handleAppStateChange(next, {
        clearBadge: () => void clearBadge().catch(() => undefined),
        isUserLogged: () => isUserLogged(store.getState()),
        reloadFeed: () => void store.dispatch(getPosts(true)),
        checkVersion: () => void store.dispatch(fetchRemoteConfig()),
      }),
    );

    return () => {
      mounted = false;
      stopLinks();
      stopKeyboardLinks();
      stopAppState();
    };
  }, [runtime]);

  const finishIntro = useCallback(() => {
    setIntroSeen(true);
    void recordIntroSeen();
  }, []);

  // Links wait for the routing after each sign-in (it calls `releasePendingLink` at the feed).
  useEffect(() => {
    if (!signedIn) runtime.linkRedirect.signedOut();
  }, [signedIn, runtime]);

  // The member's screens load on demand (web): their tree is built once they are here.
  const memberPart = useSignedInPart(signedIn);
  const { LoggedInStack, TabRail } = signedInScreens(memberPart);

  if (introSeen === null) return null;
  if (introSeen && signedIn && memberPart.kind === 'loading')
    return (
      <WebColumn rail={null}>
        <ScreenLoading />
      </WebColumn>
    );
  return (
    <WebColumn rail={signedIn && introSeen ? <TabRail /> : null}>
      <OfflineFrame>
        {introSeen ? (
          <SideMenu windowWidth={runtime.windowWidth}>
            <NavigationTree
              key={signedIn ? 'logged-in' : 'logged-out'}
              signedIn={signedIn}
              startAddress={startAddress}
              keepAddress={runtime.linkRedirect.keepAddress}
              loggedInStack={LoggedInStack}
            />
          </SideMenu>
        ) : (
          <IntroCarousel onDone={finishIntro} />
        )}
      </OfflineFrame>
    </WebColumn>
  );
}
