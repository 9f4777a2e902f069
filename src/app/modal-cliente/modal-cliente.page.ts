import { Component } from '@angular/core';

@Component({
  selector: 'page-modal-cliente',
  templateUrl: './modal-cliente.page.html',
  styleUrls: ['./modal-cliente.page.scss'],
  standalone: false,
})
export class ModalClientePage {}
