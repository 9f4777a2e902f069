import { Component } from '@angular/core';

@Component({
  selector: 'page-arquivos-list',
  templateUrl: './arquivos-list.page.html',
  styleUrls: ['./arquivos-list.page.scss'],
  standalone: false,
})
export class ArquivosListPage {}
