/**
 * The navigator identifies route instances by their parameters (each stack screen's `getId` reads this
 * one), so a key passed to `navigate` travels as a parameter.
 */
export const INSTANCE_KEY_PARAM = 'navigationKey';

/** `getId` of a stack screen: the instance key a navigation named, if any. */
export function routeInstanceId({ params }: { params?: object }): string | undefined {
  const key: unknown = params ? Reflect.get(params, INSTANCE_KEY_PARAM) : undefined;
  return typeof key === 'string' ? key : undefined;
}
