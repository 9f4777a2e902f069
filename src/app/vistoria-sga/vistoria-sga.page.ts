import { Component } from '@angular/core';

@Component({
  selector: 'page-vistoria-sga',
  templateUrl: './vistoria-sga.page.html',
  styleUrls: ['./vistoria-sga.page.scss'],
  standalone: false,
})
export class VistoriaSgaPage {}
