/**
 * Enumerations stored in backend records. Each member's value is the text of its name, which is what
 * records hold; the type of the same name is the union of the values.
 */
/* eslint-disable @typescript-eslint/no-redeclare -- a value and a type share each enumeration's name */

/** Kind of account of a member. */
export const AccountType = {
  User: 'User',
  Organization: 'Organization',
  Company: 'Company',
} as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

/** States of a member's account (kept by the server side). */
export const UserStatus = {
  Active: 'Active',
  Suspended: 'Suspended',
  Deleted: 'Deleted',
  Awaiting: 'Awaiting',
} as const;
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

/** A post's `type`. */
export const AssetType = {
  Image: 'Image',
  Video: 'Video',
  Article: 'Article',
} as const;
export type AssetType = (typeof AssetType)[keyof typeof AssetType];

/** A notification's `type`. */
export const NotificationType = {
  /** Somebody followed the member. */
  NewFollow: 'NewFollow',
  /** Somebody donated through the member's post. */
  NewPostDonation: 'NewPostDonation',
  /** Somebody liked the member's post. */
  NewLike: 'NewLike',
  /** Somebody commented on the member's post. */
  NewComment: 'NewComment',
  /** Somebody posted naming the member's organization; the post awaits approval. */
  NewPost: 'NewPost',
  /** An organization approved the member's post. */
  PostAccepted: 'PostAccepted',
  /** Somebody donated to the member's organization. */
  NewDirectDonation: 'NewDirectDonation',
  /** The member's last donation failed. */
  ErrorDonation: 'ErrorDonation',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** How a donation row is drawn. */
export const DonationStatus = {
  Success: 'Success',
  Error: 'Error',
} as const;
export type DonationStatus = (typeof DonationStatus)[keyof typeof DonationStatus];

/** The two kinds of reportable records. */
export const EntityType = {
  Post: 'Post',
  User: 'User',
} as const;
export type EntityType = (typeof EntityType)[keyof typeof EntityType];
