/**
 * Every collection of the database by member name. Most are top level (path `name/documentId`); the
 * aggregated donations and the notifications live under a member's document (`users/{uid}/name`).
 */
export const FirebaseCollection = {
  AggregatedDoneDonations: 'aggregatedDoneDonations',
  AggregatedReceivedDonations: 'aggregatedReceivedDonations',
  AggregatedPendingDoneDonations: 'aggregatedPendingDoneDonations',
  AggregatedPendingReceivedDonations: 'aggregatedPendingReceivedDonations',
  Blocks: 'blocks',
  Comments: 'comments',
  CommentRates: 'commentRates',
  DeletedPosts: 'deletedPosts',
  DeletedUsers: 'deletedUsers',
  Donations: 'donations',
  FailedDonations: 'failedDonation',
  Feed: 'feed',
  Followers: 'followers',
  Likes: 'likes',
  Notifications: 'notifications',
  PendingDonations: 'pendingDonations',
  IntentDonations: 'intentDonations',
  PendingPosts: 'pendingPosts',
  PendingUsers: 'pendingUsers',
  Posts: 'posts',
  PublicProfiles: 'publicProfiles',
  RejectedPosts: 'rejectedPosts',
  Reports: 'reports',
  Shoppers: 'shoppers',
  Usernames: 'usernames',
  Users: 'users',
  YoungUsers: 'youngUsers',
} as const;

export type FirebaseCollectionName = (typeof FirebaseCollection)[keyof typeof FirebaseCollection];

/** The collections kept under `users/{uid}`. */
export const MEMBER_SUB_COLLECTIONS = [
  FirebaseCollection.AggregatedDoneDonations,
  FirebaseCollection.AggregatedReceivedDonations,
  FirebaseCollection.AggregatedPendingDoneDonations,
  FirebaseCollection.AggregatedPendingReceivedDonations,
  FirebaseCollection.Notifications,
] as const;

export type MemberSubCollection = (typeof MEMBER_SUB_COLLECTIONS)[number];
export type TopLevelCollection = Exclude<FirebaseCollectionName, MemberSubCollection>;

function checkId(id: string): string {
  if (typeof id !== 'string' || id.length === 0 || id.includes('/')) {
    throw new TypeError(`"${id}" is not a document id`);
  }
  return id;
}

/** `users/{uid}/{collection}`, e.g. a member's notifications. */
export function memberCollectionPath(uid: string, collection: MemberSubCollection): string {
  return `${FirebaseCollection.Users}/${checkId(uid)}/${collection}`;
}

/** `collection/documentId` for a top-level collection or a sub-collection path. */
export function documentPath(collectionPath: TopLevelCollection | string, documentId: string): string {
  return `${collectionPath}/${checkId(documentId)}`;
}
