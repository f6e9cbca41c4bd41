import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './routeParams';
import type { TreeLinkingInput } from './treeLinkingInput';

/** On a phone no address names a screen: deep links come through the links service (the share links). */
export function treeLinking(_input: TreeLinkingInput): LinkingOptions<RootParamList> | undefined {
  return undefined;
}

/** A member's address, opened in the signed-in tree; nothing on a phone. */
export function openAddress(_path: string): void {}
