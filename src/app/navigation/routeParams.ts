/**
 * The parameters of every route, one map per navigator. `navigate`, `push`, `useRoute` and the screens'
 * props are typed from these maps, so a wrong or missing parameter fails the type check.
 *
 * A parameter that the address carries (an id, a month, a flag) survives a reload; the others (a record
 * handed over for a quick first drawing, a callback) live only as long as the page, and a screen must work
 * without the first kind of them.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { GoalTag } from '@/constants/goals';
import type { DonationDirection } from '@/features/donations/actions';
import type { AggregatedDonation } from '@/features/donations/types';
import type { FollowListType } from '@/features/followers/actions';
import type { PostRecord } from '@/features/posts/types';

export interface UpdateField {
  label: string;
  placeholder: string;
  value: string;
  multiline?: boolean;
  /** A web address: typed without automatic capitals (other fields are prose and start sentences with one). */
  address?: boolean;
  /** The longest text the field takes; a longer pasted text is cut. */
  maxLength?: number;
}

/** Clears the busy state, marks the named fields, and shows the message when there is one. */
export type FormErrorHandler = (message?: string, fields?: string[]) => void;

/** The composer's small text form: what it asks and what is done with the answers. */
export interface AddUpdateParams {
  fields: Record<string, UpdateField>;
  onSubmit: (values: Record<string, string>, onError: FormErrorHandler) => void;
}

export interface AccountRouteParams {
  accountId?: string;
  /** In the address: an account opened from a link or a reload is found by it. */
  username?: string;
  /** The record the opener already holds, drawn until the account's own is loaded. */
  account?: { id?: string; username?: string; accountType?: string };
}

export interface CommentParams {
  postId: string;
  /** The post as the opener holds it, shown before it is read again. */
  post?: PostRecord;
  commentId?: string;
}

export interface PaymentsInnerParams {
  /** "YYYY-MM". */
  month: string;
  /** `done` or `received`. */
  type: DonationDirection;
  pending: boolean;
  /** The month's record as the list holds it; read again after a reload. */
  record?: AggregatedDonation;
}

/** The notifications tab, or (a nonprofit's) the posts awaiting its approval. */
export type NotificationsView = 'approval';

/** A navigation may name the instance of the route it opens (see `routeInstanceId`). */
interface Instance {
  navigationKey?: string;
}

export type LoggedOutParamList = {
  Main: undefined;
  Login: undefined;
  Forgot: undefined;
  AccountType: undefined;
  AccountDetails: undefined;
  Password: undefined;
  PersonDetails: undefined;
  CompanyDetails: undefined;
  OrgDetails: undefined;
  OrgReferent: undefined;
  VisitorNotFound: undefined;
};

export type TabParamList = {
  Feed: undefined;
  Explore: undefined;
  Add: undefined;
  Notifications: { view?: NotificationsView } | undefined;
  AccountTab: undefined;
};

export type LoggedInParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Goals: undefined;
  Welcome: undefined;
  BirthDate: undefined;
  Profile: undefined;
  ProfileUpdate: { fields: string[] };
  CountriesReceipts: { countries?: readonly string[] } | undefined;
  AddType: undefined;
  AddUpdate: AddUpdateParams;
  AddLocation: undefined;
  /** `callback`: called instead of going on, when the summary opened the step to change the goal. */
  AddTag: { callback?: () => void } | undefined;
  AddOrganization: { callback?: () => void } | undefined;
  AddSummary: undefined;
  Comment: CommentParams & Instance;
  /** `canSkip`: opened from the onboarding; `isInitial`: opened from the card alert after sign-in. */
  AddPayment: { canSkip?: boolean; isInitial?: boolean } | undefined;
  /** `type` 0: the pending donations; anything else, or nothing: the charged ones. */
  Payments: { type?: number } | undefined;
  /**
   * `canSkip`: opened from the onboarding, a member without a saved country may skip to the feed;
   * `fromSettings`: opened from the profile settings, a save goes back to them (not past the card screen).
   */
  Fiscal: { canSkip?: boolean; fromSettings?: boolean } | undefined;
  Toc: undefined;
  NewToc: undefined;
  PaymentsInner: PaymentsInnerParams;
  /** `year`: the year shown, this one (the default) or the last. */
  Giving: { year?: number } | undefined;
  Account: (AccountRouteParams & Instance) | undefined;
  Approve: { post: PostRecord; callback: (post: PostRecord, approved: boolean) => void };
  TagFeed: { tag: GoalTag };
  FollowList: { userId: string; type: FollowListType };
  BlockedList: undefined;
  DeleteAccount: undefined;
  NotFound: undefined;
};

export type RootParamList = {
  LoggedIn: NavigatorScreenParams<LoggedInParamList> | undefined;
  LoggedOut: NavigatorScreenParams<LoggedOutParamList> | undefined;
};

type SwitchParamList = RootParamList;

// `useNavigation()` and the container are typed from the map without naming it each time.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the library's own
    interface RootParamList extends SwitchParamList {}
  }
}

/** Every route of the map, whichever navigator holds it, with its parameters. */
export type RouteParamList = RootParamList & LoggedOutParamList & LoggedInParamList & TabParamList;
export type RouteName = keyof RouteParamList;
