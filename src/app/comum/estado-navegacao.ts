import { Router } from '@angular/router';

/**
 * The state the opening screen handed over, as the very record it passed.
 * A reload of the app on the route brings none.
 */
export function estadoDaNavegacao<T extends object>(router: Router): T | null {
  const estado = router.currentNavigation()?.extras.state;
  return estado && typeof estado === 'object' ? (estado as T) : null;
}
