/** In the browser a failed screen can also be fixed by loading the page again (newer code, fresh state). */
export const CAN_RELOAD_APP = true;

export function reloadApp(): void {
  window.location.reload();
}
