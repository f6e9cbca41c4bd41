import type { Links } from '@/backend/BackendGateway';
import { initialLink, listenForLinks } from '@/backend/links/linkEvents';
import {
  directLink,
  type LinkShortener,
  postIdOfShareLink,
  shortLinkParameters,
} from '@/backend/links/shareLink';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function createLinks(settings: DeploymentSettings, shortener: LinkShortener = directLink): Links {
  return {
    getInitialLink: initialLink,
    onLink: listenForLinks,
    buildShareLink: (request) => shortener(shortLinkParameters(request, settings)),
    postIdOfLink: (url) => postIdOfShareLink(settings.shareLinkPrefix, url),
  };
}
