import { Dimensions } from 'react-native';
import type { Persistor } from 'redux-persist';

import { exposeScreenFaultToJourneys } from '@/app/crash/screenFault';
import { exposeNavigationToJourneys } from '@/app/navigation/journeyHook';
import { openAddress } from '@/app/navigation/linking';
import { NavigationService } from '@/app/navigation/NavigationService';
import { SwitchRoutes } from '@/app/navigation/routes';
import { refusingOffline } from '@/app/offline/networkGuard';
import type { ShellGateway } from '@/app/shellGateway';
import { fetchRemoteConfig } from '@/app/versionGate/actions';
import { getBackendGateway } from '@/backend';
import { servedShareLinkPrefix } from '@/backend/links/shareLinkPrefix';
import { REMOTE_CONFIG_TOPIC } from '@/constants/appIdentity';
import { settings } from '@/constants/settings';
import { columnWidthOf } from '@/platform/columnWidth';
import { whenIdle } from '@/platform/idle';
import { keyValueStorage } from '@/platform/keyValueStore';
import { isOnline } from '@/platform/networkState';
import { type AppStore, createAppStore } from '@/store/createAppStore';

import { createLinkRedirect, type LinkRedirect } from './linkRedirect';
import { installLinkRedirect } from './pendingLink';
import { fetchSignedInPartOnSignIn } from './signedInPartOnSignIn';

/** What lives for the whole run: the store, the gateway, the window width at start, the link redirect. */
export interface AppRuntime {
  store: AppStore;
  persistor: Persistor;
  gateway: ShellGateway;
  /** Taken once, when the app starts. */
  windowWidth: number;
  linkRedirect: LinkRedirect;
}

let runtime: AppRuntime | null = null;

function signedInTreeShowing(): boolean {
  const state = NavigationService.state();
  return state?.routes[state.index]?.name === SwitchRoutes.LoggedIn;
}

/**
 * Starts the app, once per run: creates the store and begins restoring it; once the app is idle, checks the
 * minimum version and subscribes to configuration updates for good.
 */
export function startApp(): AppRuntime {
  if (runtime) return runtime;
  const gateway = refusingOffline(getBackendGateway(), isOnline);
  const { store, persistor } = createAppStore({
    gateway,
    storage: keyValueStorage,
    debugger: settings.DEBUGGER,
  });
  fetchSignedInPartOnSignIn(store);
  // Neither the version check nor the subscription is needed to draw the first screen: both wait for the
  // app to fall idle (the check's alert may then come over the first screen).
  whenIdle(() => {
    void store.dispatch(fetchRemoteConfig());
    gateway.messaging.subscribeToTopic(REMOTE_CONFIG_TOPIC).catch((failure: unknown) => {
      console.warn('Could not subscribe to configuration updates', failure);
    });
  });

  runtime = {
    store,
    persistor,
    gateway,
    windowWidth: columnWidthOf(Dimensions.get('window').width),
    linkRedirect: createLinkRedirect(servedShareLinkPrefix(settings.shareLinkPrefix), {
      isReady: () => NavigationService.state() !== null,
      isSignedIn: signedInTreeShowing,
      openComments: (postId) => NavigationService.navigate('Comment', { postId }),
      openAddress,
    }),
  };
  installLinkRedirect(runtime.linkRedirect);
  exposeNavigationToJourneys(settings.backendMode);
  exposeScreenFaultToJourneys(settings.backendMode);
  return runtime;
}

let startSequenceClaimed = false;

/** True the first time only: the root's start sequence runs once per run, even if the root remounts. */
export function claimStartSequence(): boolean {
  if (startSequenceClaimed) return false;
  startSequenceClaimed = true;
  return true;
}
