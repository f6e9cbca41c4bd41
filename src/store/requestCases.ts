/**
 * The three reducer cases of a request (start, success, failure) that most slices keep in one
 * `RequestStatus`: loading on start, `succeeded` (idle again unless said otherwise) on success, the failure
 * made plain on error. Each case may do more to the state with its own step, run after the status is set.
 */
import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

import type { ActionOfDefinition, AnyActionDefinition } from '@/store/defineAction';
import {
  copyStatus,
  defaultStatus,
  errorStatusWith,
  loadingStatus,
  type RequestStatus,
} from '@/store/requestStatus';

/** The definitions of one request's three actions. */
export interface RequestDefinitions<
  Start extends AnyActionDefinition,
  Success extends AnyActionDefinition,
  Failure extends AnyActionDefinition,
> {
  start: Start;
  success: Success;
  error: Failure;
}

type Step<State, Definition extends AnyActionDefinition> = (
  state: Draft<State>,
  action: ActionOfDefinition<Definition>,
) => void;

export interface RequestCaseOptions<
  State,
  Start extends AnyActionDefinition,
  Success extends AnyActionDefinition,
  Failure extends AnyActionDefinition,
> {
  /** Stores the request's status; in the slice's `requestStatus` unless given. */
  setStatus?: (state: Draft<State>, status: RequestStatus) => void;
  /** The status a success leaves: `defaultStatus` unless the request's screens show a done state. */
  succeeded?: Readonly<RequestStatus>;
  onStart?: Step<State, Start>;
  onSuccess?: Step<State, Success>;
  onError?: Step<State, Failure>;
}

export function addRequestCases<
  State,
  Start extends AnyActionDefinition,
  Success extends AnyActionDefinition,
  Failure extends AnyActionDefinition,
>(
  builder: ActionReducerMapBuilder<State>,
  request: RequestDefinitions<Start, Success, Failure>,
  options: RequestCaseOptions<State, Start, Success, Failure> = {},
): ActionReducerMapBuilder<State> {
  const { succeeded = defaultStatus, onStart, onSuccess, onError } = options;
  const setStatus =
    options.setStatus ??
    ((state: Draft<State>, status: RequestStatus) => {
      (state as { requestStatus: RequestStatus }).requestStatus = status;
    });
  return builder
    .addCase(request.start, (state, action) => {
      setStatus(state, copyStatus(loadingStatus));
      onStart?.(state, action as ActionOfDefinition<Start>);
    })
    .addCase(request.success, (state, action) => {
      setStatus(state, copyStatus(succeeded));
      onSuccess?.(state, action as ActionOfDefinition<Success>);
    })
    .addCase(request.error, (state, action) => {
      // A failure action that carries none leaves the error status without one.
      setStatus(state, errorStatusWith((action as { error?: unknown }).error));
      onError?.(state, action as ActionOfDefinition<Failure>);
    });
}
