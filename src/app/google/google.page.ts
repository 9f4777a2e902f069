import { Component } from '@angular/core';

@Component({
  selector: 'page-google',
  templateUrl: './google.page.html',
  styleUrls: ['./google.page.scss'],
  standalone: false,
})
export class GooglePage {}
