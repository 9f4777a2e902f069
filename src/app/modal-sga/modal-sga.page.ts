import { Component } from '@angular/core';

@Component({
  selector: 'page-modal-sga',
  templateUrl: './modal-sga.page.html',
  styleUrls: ['./modal-sga.page.scss'],
  standalone: false,
})
export class ModalSgaPage {}
