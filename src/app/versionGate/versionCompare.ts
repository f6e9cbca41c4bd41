/**
 * The major number of a dotted version: the whole number read from the leading digits of the text before
 * the first dot ("3.0.0" → 3, "12rc.1" → 12). Null when that part does not start with a digit.
 */
export function majorOf(version: string): number | null {
  const match = /^\d+/.exec(version.split('.')[0]);
  return match ? Number(match[0]) : null;
}

/**
 * Whether the installed copy is too old: only a greater major counts, a greater minor or patch never does.
 * An empty minimum means no minimum; a minimum or installed version without a readable major blocks nothing.
 */
export function isUpdateRequired(minimum: string, installed: string): boolean {
  if (!minimum) return false;
  const minimumMajor = majorOf(minimum);
  const installedMajor = majorOf(installed);
  return minimumMajor !== null && installedMajor !== null && minimumMajor > installedMajor;
}
