import { Component } from '@angular/core';

@Component({
  selector: 'page-parceiros',
  templateUrl: './parceiros.page.html',
  styleUrls: ['./parceiros.page.scss'],
  standalone: false,
})
export class ParceirosPage {}
