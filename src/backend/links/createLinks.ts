import type { Links } from '@/backend/BackendGateway';
import { initialLink, listenForLinks } from '@/backend/links/linkEvents';
import {
  directLink,
  type LinkShortener,
  postIdOfShareLink,
  shortLinkParameters,
} from '@/backend/links/shareLink';
import { servedShareLinkPrefix } from '@/backend/links/shareLinkPrefix';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function createLinks(settings: DeploymentSettings, shortener: LinkShortener = directLink): Links {
  const linkSettings = { ...settings, shareLinkPrefix: servedShareLinkPrefix(settings.shareLinkPrefix) };
  return {
    getInitialLink: initialLink,
    onLink: listenForLinks,
    buildShareLink: (request) => shortener(shortLinkParameters(request, linkSettings)),
    postIdOfLink: (url) => postIdOfShareLink(linkSettings.shareLinkPrefix, url),
  };
}
