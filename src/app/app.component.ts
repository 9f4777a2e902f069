import { Component, ViewEncapsulation } from '@angular/core';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  // The default palette and the shared classes hold for every screen.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class AppComponent {}
