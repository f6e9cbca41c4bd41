// Web exports built the way the journeys build the app (scripts/lib/webExport.mjs), into a folder of the
// bench's own.
import path from 'node:path';

import { exportWeb as exportWebApp } from '../../scripts/lib/webExport.mjs';

export const ROOT = path.resolve(import.meta.dirname, '../..');

export function exportWeb(projectDir, outputDir, env, tmpDir) {
  return exportWebApp({ projectDir, outputDir, env, tmpDir });
}
