import { Component } from '@angular/core';

@Component({
  selector: 'page-modal-cartao',
  templateUrl: './modal-cartao.page.html',
  styleUrls: ['./modal-cartao.page.scss'],
  standalone: false,
})
export class ModalCartaoPage {}
