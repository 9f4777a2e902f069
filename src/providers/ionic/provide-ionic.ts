import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, isPlatform, mdTransitionAnimation } from '@ionic/core/components';

/** The screen framework's set-up, without its whole component set. */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(() => {
      // The framework hides elements that are not hydrated; this build has no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      // The shell holds the Material page transition already: named here, the first
      // animated navigation does not wait for a file that only re-exports it. iOS keeps
      // its own, fetched when first needed.
      initialize(isPlatform('ios') ? {} : { navAnimation: mdTransitionAnimation });
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
