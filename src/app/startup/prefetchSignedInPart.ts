/**
 * On the phones the whole app is in the bundle: there is nothing to fetch ahead. (The web build fetches
 * the signed-in part's code while the welcome screen and the sign-in form are shown: prefetchSignedInPart.web.ts.)
 */
export function prefetchSignedInPart(): void {}
