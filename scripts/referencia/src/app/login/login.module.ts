/*
 * A lazily loaded sign-in page made of static markup: two inputs and a button, with no handlers or
 * bindings. Its module declares the page and maps the empty child path to it, so it shows at the
 * parent route's own URL.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonInput } from '@ionic/angular';

@Component({
  selector: 'page-login',
  template: `
    <ion-content class="ion-padding">
      <ion-input label="Usuário" labelPlacement="floating"></ion-input>
      <ion-input label="Senha" labelPlacement="floating" type="password"></ion-input>
      <ion-button expand="block">ENTRAR</ion-button>
    </ion-content>
  `,
  standalone: false,
})
export class LoginPage {}

@NgModule({
  imports: [
    IonContent,
    IonInput,
    IonButton,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
