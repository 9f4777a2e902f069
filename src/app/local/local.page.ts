import { Component } from '@angular/core';

@Component({
  selector: 'page-local',
  templateUrl: './local.page.html',
  styleUrls: ['./local.page.scss'],
  standalone: false,
})
export class LocalPage {}
