/**
 * Asynchronous-action support with one rule added: results that arrive after the session they were started
 * in has ended are dropped, so nothing of a signed-out member reaches the reset state.
 *
 * The rule:
 * - Each asynchronous action, when it starts, takes the current session number. The session number moves
 *   on every time a session-ending action (AUTH_RESET_STATE) reaches the store.
 * - The dispatch handed to an asynchronous action drops its plain actions once its session has ended; a
 *   dropped action is returned unchanged and reaches no reducer. A session-ending action from an ended
 *   session is dropped too: the session it meant to end is already over.
 * - The action that dispatches the session-ending action itself belongs to the new session from then on, so
 *   whatever it dispatches after the reset (e.g. sign-out's last steps) still applies.
 * - An asynchronous action dispatched by another runs in its parent's session as it is at that moment; so
 *   work begun before a reset stays in the old session, and work a sign-out starts after it is in the new.
 * - Nothing is cancelled: a late action still runs and its backend calls still complete.
 * - Plain actions dispatched on the store itself (not from within an asynchronous action) always apply. A
 *   listener that must outlive a sign-out therefore dispatches on the store, not through a captured dispatch.
 */
import type { Middleware, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

export interface SessionThunkOptions<Extra> {
  /** Handed to every asynchronous action as its third argument. */
  extraArgument: Extra;
  /** Whether an action ends the session. */
  endsSession: (action: UnknownAction) => boolean;
}

type AnyThunk<State, Extra> = ThunkAction<unknown, State, Extra, UnknownAction>;

export function createSessionThunkMiddleware<State, Extra>({
  extraArgument,
  endsSession,
}: SessionThunkOptions<Extra>): Middleware<ThunkDispatch<State, Extra, UnknownAction>, State> {
  return (api) => {
    let currentSession = 0;

    const run = (thunk: AnyThunk<State, Extra>, startSession: number): unknown => {
      let session = startSession;
      const dispatch = ((action: UnknownAction | AnyThunk<State, Extra>) => {
        if (typeof action === 'function') return run(action, session);
        if (session !== currentSession) return action;
        const result = api.dispatch(action);
        if (endsSession(action)) session = currentSession;
        return result;
      }) as ThunkDispatch<State, Extra, UnknownAction>;
      return thunk(dispatch, api.getState, extraArgument);
    };

    return (next) => (action) => {
      if (typeof action === 'function') return run(action as AnyThunk<State, Extra>, currentSession);
      const result = next(action);
      if (endsSession(action as UnknownAction)) currentSession += 1;
      return result;
    };
  };
}
