import { Component } from '@angular/core';

@Component({
  selector: 'page-shortcuts',
  templateUrl: './shortcuts.page.html',
  styleUrls: ['./shortcuts.page.scss'],
  standalone: false,
})
export class ShortcutsPage {}
