// The post card and the media views.
export { Actions, type ActionsProps } from './Actions';
export { Article, type ArticleProps } from './Article';
export { Header, type HeaderProps } from './Header';
export { MediaVisibility } from './mediaVisibility';
export { Overlay, type OverlayProps } from './Overlay';
export { Picture, type PictureProps } from './Picture';
export { Post, type PostProps } from './Post';
export { PostGrid, type PostGridProps } from './PostGrid';
export {
  type PostSource,
  PostSourceContext,
  sameButCounters,
  useCurrentPost,
  usePostCounter,
} from './postSource';
export { TagLink, type TagLinkProps } from './TagLink';
export { Video, type VideoProps } from './Video';
