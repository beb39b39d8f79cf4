// Writes the blank starter the benchmark compares the app with: an Ionic root with a side menu,
// two lazy pages and ngx-translate, in the shape of the toolkit's own side-menu starter. It is
// built with the app's installed packages, so both builds use the same versions.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Maps each path, relative to the starter's folder, to the full text of that file. The entries
 * refer to each other by name: `angular.json` points to `src/main.ts`, `src/index.html`,
 * `src/global.scss`, `tsconfig.json` and `public`, so renaming a key means changing its mentions
 * as well. The sources are template literals, evaluated when this module loads. A backtick inside
 * them must be escaped, and a dollar sign followed by a brace would be filled in here instead of
 * reaching the file, which plain `+` joining in the translation loader does not risk.
 */
const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'starter', private: true, type: 'module' }, null, 2),
  'angular.json': JSON.stringify(
    {
      version: 1,
      cli: { analytics: false },
      projects: {
        starter: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: 'dist/starter',
                index: 'src/index.html',
                browser: 'src/main.ts',
                tsConfig: 'tsconfig.json',
                inlineStyleLanguage: 'scss',
                assets: [{ glob: '**/*', input: 'public' }],
                styles: ['src/global.scss'],
                outputHashing: 'all',
              },
            },
          },
        },
      },
    },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify(
    {
      compilerOptions: {
        strict: true,
        skipLibCheck: true,
        isolatedModules: true,
        experimentalDecorators: true,
        importHelpers: true,
        target: 'ES2022',
        module: 'preserve',
        moduleResolution: 'bundler',
        lib: ['ES2022', 'dom'],
        types: [],
      },
      include: ['src/**/*.ts'],
    },
    null,
    2,
  ),
  'public/assets/i18n/en.json': JSON.stringify({ MENU: { inbox: 'Inbox', outbox: 'Outbox', title: 'Menu' } }),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Starter</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/global.scss': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
@import '@ionic/angular/css/padding.css';
@import '@ionic/angular/css/flex-utils.css';
@import '@ionic/angular/css/display.css';
`,
  'src/main.ts': `import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter, withHashLocation } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from './translate-loader';
import { AppComponent } from './app.component';

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    provideTranslateService({ loader: provideTranslateHttpLoader(), fallbackLang: 'en' }),
    provideRouter(
      [
        { path: '', redirectTo: 'folder/inbox', pathMatch: 'full' },
        { path: 'folder/:id', loadComponent: () => import('./folder.page').then((m) => m.FolderPage) },
        { path: 'about', loadComponent: () => import('./about.page').then((m) => m.AboutPage) },
      ],
      withHashLocation(),
    ),
  ],
}).catch((err) => console.error(err));
`,
  'src/translate-loader.ts': `import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateLoader } from '@ngx-translate/core';
import { Observable } from 'rxjs';

class JsonLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>('assets/i18n/' + lang + '.json');
  }
}

export const provideTranslateHttpLoader = () => provideTranslateLoader(JsonLoader);
`,
  'src/app.component.ts': `import { Component, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import {
  IonApp, IonContent, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonMenu, IonMenuToggle,
  IonNote, IonRouterLink, IonRouterOutlet, IonSplitPane,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline, mailOutline, paperPlaneOutline } from 'ionicons/icons';

@Component({
  selector: 'app-root',
  template: \`
    <ion-app>
      <ion-split-pane contentId="main-content">
        <ion-menu contentId="main-content" type="overlay">
          <ion-content>
            <ion-list id="inbox-list">
              <ion-list-header>{{ 'MENU.title' | translate }}</ion-list-header>
              <ion-note>hi@example.com</ion-note>
              @for (p of appPages; track p.url) {
                <ion-menu-toggle auto-hide="false">
                  <ion-item routerDirection="root" [routerLink]="[p.url]" lines="none" detail="false" routerLinkActive="selected">
                    <ion-icon aria-hidden="true" slot="start" [name]="p.icon"></ion-icon>
                    <ion-label>{{ p.title | translate }}</ion-label>
                  </ion-item>
                </ion-menu-toggle>
              }
            </ion-list>
          </ion-content>
        </ion-menu>
        <ion-router-outlet id="main-content"></ion-router-outlet>
      </ion-split-pane>
    </ion-app>
  \`,
  imports: [
    RouterLink, RouterLinkActive, IonApp, IonSplitPane, IonMenu, IonContent, IonList, IonListHeader, IonNote,
    IonMenuToggle, IonItem, IonIcon, IonLabel, IonRouterLink, IonRouterOutlet, TranslatePipe,
  ],
})
export class AppComponent {
  readonly appPages = [
    { title: 'MENU.inbox', url: '/folder/inbox', icon: 'mail-outline' },
    { title: 'MENU.outbox', url: '/folder/outbox', icon: 'paper-plane-outline' },
    { title: 'About', url: '/about', icon: 'information-circle-outline' },
  ];

  constructor() {
    addIcons({ mailOutline, paperPlaneOutline, informationCircleOutline });
    inject(TranslateService).use('en');
  }
}
`,
  'src/folder.page.ts': `import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-folder',
  template: \`
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ folder }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <div id="container">
        <strong class="capitalize">{{ folder }}</strong>
        <p>Explore the UI components.</p>
        <ion-button class="action" (click)="taps = taps + 1">Tap</ion-button>
      </div>
    </ion-content>
  \`,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
})
export class FolderPage {
  readonly folder = inject(ActivatedRoute).snapshot.paramMap.get('id');
  taps = 0;
}
`,
  'src/about.page.ts': `import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-about',
  template: \`
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>About</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">A blank starter.</ion-content>
  \`,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class AboutPage {}
`,
};

/** Writes the starter into `dir`, its packages being the app's own (`modules`). */
export function writeStarter(dir: string, modules: string): void {
  // The order of the entries does not matter, since each one creates the folders it needs and none
  // reads another. The writes are synchronous and nothing is caught: if one fails, the error goes
  // to the caller, the files written so far stay in place and the link below is not made. When the
  // function returns, the whole tree is on disk and a build can start at once.
  for (const [path, text] of Object.entries(FILES)) {
    // The keys use forward slashes, and `join` turns them into the separator of the platform. With
    // `dir` as `/tmp/starter`, the key `src/main.ts` gives `/tmp/starter/src/main.ts`. A relative
    // `dir` is taken from the current working directory of the process.
    const file = join(dir, path);
    // `recursive` creates all the missing parents and accepts a folder that is already there. Both
    // are needed: `public/assets/i18n/en.json` asks for three levels at once, and `src` comes up
    // again for every source file. For `package.json` the parent is `dir` itself, so the caller
    // need not create it beforehand.
    mkdirSync(dirname(file), { recursive: true });
    // Replaces a file that already exists, but removes nothing. In a folder that was used before,
    // a file whose key has since left `FILES` would stay, and an old `.ts` under `src` would still
    // match the `include` pattern of `tsconfig.json`. A fresh folder keeps the build down to the
    // entries above.
    writeFileSync(file, text);
  }
  // The written `package.json` lists no dependencies, so the build finds Angular, Ionic and the
  // rest through this link alone. A relative `modules` would be resolved from the folder that
  // holds the link, not from the working directory, so an absolute path is the dependable form.
  // The call throws when `node_modules` already exists in `dir`, which means a second run on the
  // same folder rewrites the files and then fails here. Nothing is copied: whatever writes into
  // the starter's `node_modules` changes the app's packages. The `dir` type matters on Windows and
  // is ignored elsewhere.
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
}
