import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { ToastHostComponent } from '../components/toast/toast-host.component';
import { LanguageService } from './language.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, ToastHostComponent],
  templateUrl: './app.component.html',
})
export class AppComponent {
  constructor() {
    void inject(LanguageService).setInitialAppLanguage();
  }
}
