import { Component } from '@angular/core';

@Component({
  selector: 'page-lgpd',
  templateUrl: './lgpd.page.html',
  styleUrls: ['./lgpd.page.scss'],
  standalone: false,
})
export class LgpdPage {}
