/**
 * A plain action narrowed to one type string. The reducer builder wants each case's action to carry the
 * literal type it handles; payload interfaces stay reusable across the types that share them.
 */
export type ActionOf<Type extends string, Fields extends object = object> = Omit<Fields, 'type'> & {
  type: Type;
};
