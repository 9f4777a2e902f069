import { Component } from '@angular/core';

@Component({
  selector: 'page-modal-kro',
  templateUrl: './modal-kro.page.html',
  styleUrls: ['./modal-kro.page.scss'],
  standalone: false,
})
export class ModalKroPage {}
