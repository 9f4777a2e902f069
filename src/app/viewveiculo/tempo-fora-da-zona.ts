import { NgZone } from '@angular/core';

/** A one-shot timer the zone does not wait for; its work runs back in the zone. */
export function depoisForaDaZona(
  zona: NgZone,
  esperaMs: number,
  acao: () => void,
): ReturnType<typeof setTimeout> {
  return zona.runOutsideAngular(() => setTimeout(() => zona.run(acao), esperaMs));
}
