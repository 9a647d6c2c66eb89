/** The Android location plugin's answer: "label : value" lines, of which two labels carry the point. */
import type { Point } from '../../platform/types';
import { parsePoint } from '../shared/decimalPoint';

/** Spelled so by the plugin, case-sensitive. */
const LONGITUDE_LABEL = 'lontitude';
const LATITUDE_LABEL = 'latitude';

/** The text between a line's first ":" and the next one or the line's end; empty without a ":". */
function field(line: string): string {
  return (line.split(':')[1] ?? '').trim();
}

/**
 * The point of an answer, in the map's coordinates; a later line wins and a missing label counts as 0.
 * Undefined when a value is not plain decimal text (an empty field too): such an answer holds no position.
 */
export function parsePluginAnswer(answer: string): Point | undefined {
  let longitude = '0';
  let latitude = '0';
  for (const line of answer.split('\n')) {
    const trimmed = line.trim();
    if (trimmed.startsWith(LONGITUDE_LABEL)) longitude = field(trimmed);
    if (trimmed.startsWith(LATITUDE_LABEL)) latitude = field(trimmed);
  }
  return parsePoint(longitude, latitude);
}
