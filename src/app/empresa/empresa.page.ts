import { Component } from '@angular/core';

@Component({
  selector: 'page-empresa',
  templateUrl: './empresa.page.html',
  styleUrls: ['./empresa.page.scss'],
  standalone: false,
})
export class EmpresaPage {}
