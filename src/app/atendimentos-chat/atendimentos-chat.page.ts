import { Component } from '@angular/core';

@Component({
  selector: 'page-atendimentos-chat',
  templateUrl: './atendimentos-chat.page.html',
  styleUrls: ['./atendimentos-chat.page.scss'],
  standalone: false,
})
export class AtendimentosChatPage {}
