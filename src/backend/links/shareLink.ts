/**
 * Share links of posts. The hosted short-link service is retired, so a share link is the share-link prefix
 * followed by the post id. The full set of short-link parameters is still built here, so a link service
 * can be plugged in as a `LinkShortener` without touching the post card.
 */
import type { ShareLinkRequest } from '@/backend/BackendGateway';
import { IOS_BUNDLE_ID, PLAY_STORE_ID } from '@/constants/appIdentity';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export interface ShortLinkParameters {
  /** The deep link itself: the share-link domain, "/" and the post id. */
  link: string;
  /** The share-link domain. */
  domainUriPrefix: string;
  analytics: { campaign: string };
  android: { packageName: string };
  ios: { bundleId: string; appStoreId: string };
  navigation: { forcedRedirectEnabled: boolean };
  social: { title: string; descriptionText: string; imageUrl: string };
  /** Ask for the short form of the link. */
  shortLink: boolean;
}

/** Turns the parameters into the address that is shared. */
export type LinkShortener = (parameters: ShortLinkParameters) => Promise<string>;

type LinkSettings = Pick<DeploymentSettings, 'shareLinkPrefix' | 'APP_STORE_ID'>;

function checkPostId(postId: string): string {
  if (typeof postId !== 'string' || !/^[^/?#\s]+$/.test(postId))
    throw new TypeError(`"${postId}" is not a post id`);
  return postId;
}

export function shareLinkOf(prefix: string, postId: string): string {
  return `${prefix}${encodeURIComponent(checkPostId(postId))}`;
}

export function shortLinkParameters(request: ShareLinkRequest, settings: LinkSettings): ShortLinkParameters {
  return {
    link: shareLinkOf(settings.shareLinkPrefix, request.postId),
    domainUriPrefix: settings.shareLinkPrefix.replace(/\/+$/, ''),
    analytics: { campaign: 'banner' },
    android: { packageName: PLAY_STORE_ID },
    ios: { bundleId: IOS_BUNDLE_ID, appStoreId: settings.APP_STORE_ID },
    navigation: { forcedRedirectEnabled: true },
    social: {
      title: request.socialTitle,
      descriptionText: request.socialDescription,
      imageUrl: request.socialImageUrl,
    },
    shortLink: true,
  };
}

/** With no link service the long link is the one shared. */
export const directLink: LinkShortener = async (parameters) => parameters.link;

/** The post id a share link names: the one path segment after the prefix, or null. */
export function postIdOfShareLink(prefix: string, url: string): string | null {
  let link: URL;
  let base: URL;
  try {
    link = new URL(url);
    base = new URL(prefix);
  } catch {
    return null;
  }
  if (link.host.toLowerCase() !== base.host.toLowerCase() || !link.pathname.startsWith(base.pathname))
    return null;
  const rest = link.pathname.slice(base.pathname.length).replace(/\/$/, '');
  if (!rest || rest.includes('/')) return null;
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
}
