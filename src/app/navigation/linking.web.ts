import type { LinkingOptions } from '@react-navigation/native';

import { servedShareLinkPrefix } from '@/backend/links/shareLinkPrefix';
import { settings } from '@/constants/settings';

import {
  addressOf,
  memberState,
  type PathOptions,
  SIGNED_OUT_PATHS,
  signedInPaths,
  visitorState,
} from './addressBook';
import { NavigationService } from './NavigationService';
import type { RootParamList } from './routeParams';
import type { TreeLinkingInput } from './treeLinkingInput';

function shareLinkPath(): string {
  try {
    return new URL(servedShareLinkPrefix(settings.shareLinkPrefix)).pathname;
  } catch {
    return '/';
  }
}

let memberPaths: PathOptions | null = null;
const signedIn = (): PathOptions => (memberPaths ??= signedInPaths(shareLinkPath()));

/**
 * In the browser every screen has an address: the address bar, Back, Forward and Reload follow the
 * navigation. The first reading of a tree is its start: a tree built after a sign-in or sign-out starts
 * on `startAddress`, not on the address the other tree left.
 */
export function treeLinking({
  signedIn: member,
  startAddress,
  keep,
}: TreeLinkingInput): LinkingOptions<RootParamList> {
  const options = member ? signedIn() : SIGNED_OUT_PATHS;
  let start = startAddress;
  return {
    prefixes: [],
    config: options,
    getStateFromPath: (path) => {
      const read = start ?? path;
      start = undefined;
      return member ? memberState(read, options) : visitorState(read, signedIn(), keep);
    },
    getPathFromState: (state) => addressOf(state, options),
  };
}

/** A member's address, opened in the signed-in tree (a kept address after sign-in). */
export function openAddress(path: string): void {
  NavigationService.openState(memberState(path, signedIn()), signedIn());
}
