/**
 * Checked by the type check only (never run): each navigation below is wrong, and must stay refused. If
 * one is ever accepted, its `@ts-expect-error` is unused and the type check fails.
 */
import { NavigationService } from '../NavigationService';
import type { LoggedInParamList, LoggedOutParamList } from '../routeParams';
import { type LoggedInRoute, type LoggedOutRoute } from '../routes';
import { useAppNavigation, useAppRoute } from '../useAppRoute';

export function wrongNavigations(): void {
  // @ts-expect-error -- the comments need the post's id
  NavigationService.navigate('Comment');
  // @ts-expect-error -- a parameter of another route
  NavigationService.navigate('Comment', { tag: 'LifeBelowWater' });
  // @ts-expect-error -- a goal is named by its tag, not its number
  NavigationService.navigate('TagFeed', { tag: 14 });
  // @ts-expect-error -- no such goal
  NavigationService.navigate('TagFeed', { tag: 'Moonlight' });
  // @ts-expect-error -- not a route of the map
  NavigationService.navigate('Comments', { postId: 'p' });
  // @ts-expect-error -- the follow list needs both the member and which list
  NavigationService.push('FollowList', { userId: 'u' });
  // @ts-expect-error -- a month is its "YYYY-MM" key
  NavigationService.navigate('PaymentsInner', { month: 11, type: 'done', pending: false });

  // What the map allows, for contrast: these compile.
  NavigationService.navigate('Comment', { postId: 'p' });
  NavigationService.navigate('Feed');
  NavigationService.navigate('Payments', { type: 0 });
}

export function useWrongRoute(): void {
  const comment = useAppRoute<'Comment'>();
  // @ts-expect-error -- the comments' parameters have no tag
  void comment.params.tag;
  const postId: string = comment.params.postId;
  void postId;
  const payments = useAppNavigation<'Payments'>();
  // @ts-expect-error -- the month's key is a string
  payments.navigate('PaymentsInner', { month: new Date(), type: 'done', pending: true });
}

// Every route of the stacks' name lists has parameters in the map, and no entry of the map lacks a name.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const loggedInNamesMatch: Same<LoggedInRoute, keyof LoggedInParamList> = true;
export const loggedOutNamesMatch: Same<LoggedOutRoute, keyof LoggedOutParamList> = true;
