import { Component } from '@angular/core';

@Component({
  selector: 'page-principal',
  templateUrl: './principal.page.html',
  styleUrls: ['./principal.page.scss'],
  standalone: false,
})
export class PrincipalPage {}
