/** The phone's position for tests: granted, refused, failing, or held until the test answers. */
import type { GeoPosition, LocationFacility } from '../facilities';
import type { Recorder } from './record';

export interface LocationScript {
  /**
   * What a position request gets: a position, 'denied' (permission refused), 'failed' (no fix), or
   * 'held': it waits until `fire.locate` answers it (late), or for good (never).
   */
  location: GeoPosition | 'denied' | 'failed' | 'held';
}

export type LocationAnswer = GeoPosition | 'denied' | 'failed';

export function createLocationDouble(
  record: Recorder,
  script: LocationScript,
): { location: LocationFacility; locate: (answer: LocationAnswer) => void } {
  const held: Array<(answer: LocationAnswer) => void> = [];
  const settle = (answer: LocationAnswer, resolve: (p: GeoPosition) => void, reject: (e: Error) => void): void => {
    if (answer === 'denied') reject(new Error('location: permission denied'));
    else if (answer === 'failed') reject(new Error('location: unavailable'));
    else resolve({ ...answer });
  };
  return {
    location: {
      current: () => {
        record('location', 'current');
        return new Promise<GeoPosition>((resolve, reject) => {
          const answer = script.location;
          if (answer === 'held') held.push((late) => settle(late, resolve, reject));
          else settle(answer, resolve, reject);
        });
      },
    },
    locate: (answer) => held.splice(0).forEach((answerIt) => answerIt(answer)),
  };
}
