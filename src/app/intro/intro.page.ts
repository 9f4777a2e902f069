import { Component } from '@angular/core';

@Component({
  selector: 'page-intro',
  templateUrl: './intro.page.html',
  styleUrls: ['./intro.page.scss'],
  standalone: false,
})
export class IntroPage {}
