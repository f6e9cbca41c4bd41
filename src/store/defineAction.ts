/**
 * One typed definition per action: the creator the dispatching code calls, and the case the reducer
 * builder takes (it reads `type` and `match`), so a case reads exactly the fields its creator writes and a
 * renamed field fails the type check on both sides. Fields sit at the top level of the action, next to
 * `type` (no `payload` wrapper): that is the shape stored state, persisted slices and tests know.
 */
import { isAction } from '@reduxjs/toolkit';

type NoFields = Record<never, never>;

/** The action a definition creates: its fields plus its literal type. */
export type DefinedAction<Type extends string, Fields extends object = NoFields> = Fields & { type: Type };

export interface ActionDefinition<
  Type extends string,
  Args extends unknown[] = [],
  Fields extends object = NoFields,
> {
  (...args: Args): DefinedAction<Type, Fields>;
  readonly type: Type;
  match(action: unknown): action is DefinedAction<Type, Fields>;
}

/** Any definition, whatever its arguments (the reducer builder's own contract for a creator). */
export type AnyActionDefinition = {
  (...args: any[]): { type: string };
  readonly type: string;
  match(action: unknown): boolean;
};

/** The action a definition creates. */
export type ActionOfDefinition<Definition extends AnyActionDefinition> = ReturnType<Definition>;

/** An action that carries nothing but its type. */
export function defineAction<Type extends string>(type: Type): ActionDefinition<Type>;
/** An action whose fields `fields` builds from the creator's arguments. */
export function defineAction<Type extends string, Args extends unknown[], Fields extends object>(
  type: Type,
  fields: (...args: Args) => Fields & { type?: never },
): ActionDefinition<Type, Args, Fields>;
export function defineAction(
  type: string,
  fields?: (...args: unknown[]) => object,
): ActionDefinition<string, unknown[], object> {
  const create = (...args: unknown[]) => (fields ? { type, ...fields(...args) } : { type });
  const match = (action: unknown): action is { type: string } => isAction(action) && action.type === type;
  return Object.assign(create, { type, match });
}

/** The fields of a failure action: the failure as the dispatching code reports it. */
export const withError = (error: unknown) => ({ error });
