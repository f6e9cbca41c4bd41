/** Writes other than warnings; what the DEBUGGER setting "false" turns off. */
const SILENCED = ['log', 'debug', 'info', 'error'] as const;

export type ConsoleLike = Pick<Console, (typeof SILENCED)[number] | 'warn'>;

const doNothing = (): void => undefined;

/** From now on log, debug, info and error write nothing; warnings are still written. */
export function silenceConsole(target: ConsoleLike): void {
  for (const method of SILENCED) target[method] = doNothing;
}

/** The DEBUGGER setting is on unless it is the text "false". */
export function isDebuggerOn(setting: string | undefined): boolean {
  return setting !== 'false';
}
