import type { Timestamp } from 'firebase-admin/firestore';

export type AccountType = 'User' | 'Organization' | 'Company';

export type NotificationType =
  | 'NewFollow'
  | 'NewPostDonation'
  | 'NewLike'
  | 'NewComment'
  | 'NewPost'
  | 'PostAccepted'
  | 'NewDirectDonation'
  | 'ErrorDonation';

/** The short form of a member that posts, comments and intents carry. */
export interface MemberRef {
  id: string;
  username?: string;
  photoURL?: string;
  accountType?: AccountType;
}

/** The member shown on a notification row. */
export interface NotifyingMember extends MemberRef {
  firstName?: string;
  lastName?: string;
  name?: string;
}

export interface PostRecord {
  author: MemberRef;
  organization: { id: string; username?: string; photoURL?: string };
  createdAt?: Timestamp;
  acceptedByOrganization?: boolean;
  rejectedByOrganization?: boolean;
  [field: string]: unknown;
}

export interface FollowRecord {
  follower: MemberRef;
  followee: MemberRef;
  createdAt?: Timestamp;
}

export interface CommentRecord {
  content?: string;
  postId: string;
  author: MemberRef;
  postAuthorId?: string;
}

export interface DonationIntent {
  amount: unknown;
  author?: MemberRef;
  organization?: { id?: string; username?: string };
  post?: { id?: string; authorId?: string };
  createdAt?: Timestamp;
}

/** A donation filed in `donations` or `pendingDonations`: the intent's shape with a checked amount. */
export interface DonationRecord {
  amount: number;
  author: MemberRef;
  organization: { id: string; username?: string };
  post?: { id: string; authorId: string };
  createdAt: Timestamp;
  [field: string]: unknown;
}
