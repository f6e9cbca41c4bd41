/** Browsers have no hardware back button: the handler is never called. */
export function onHardwareBackPress(_handler: () => boolean): () => void {
  return () => undefined;
}
