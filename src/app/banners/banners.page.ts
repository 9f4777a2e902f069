import { Component } from '@angular/core';

@Component({
  selector: 'page-banners',
  templateUrl: './banners.page.html',
  styleUrls: ['./banners.page.scss'],
  standalone: false,
})
export class BannersPage {}
