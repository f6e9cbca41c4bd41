// The people components: wherever a member is shown.
export { AccountLink, type AccountLinkProps, openAccount } from './AccountLink';
export { ChangePicture, type ChangePictureProps } from './ChangePicture';
export { FollowButton, type FollowButtonProps } from './FollowButton';
export { timeAgo, type TimeLike } from './formatters';
export { fullName, type PersonLike } from './personLike';
export { PersonRow, type PersonRowProps } from './PersonRow';
export { ProfilePicture, type ProfilePictureProps } from './ProfilePicture';
export { timeAgoText } from './TimeAgoText';
export { User, type UserProps } from './User';
