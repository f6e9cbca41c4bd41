/** What the linking of a navigation tree is made from. */
export interface TreeLinkingInput {
  signedIn: boolean;
  /** The address the tree starts on instead of the page's (a tree built after a sign-in or sign-out). */
  startAddress?: string;
  /** A member's address opened by a visitor, to be opened after sign-in. */
  keep: (path: string) => void;
}
