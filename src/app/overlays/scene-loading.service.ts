import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** A loading overlay showing only a turning sync icon (style class "ttb-scene"). */
@Injectable({ providedIn: 'root' })
export class SceneLoadingService {
  private readonly loadings = inject(LoadingController);

  /** The message is accepted for callers' convenience but not shown; no duration: until dismissed. */
  async loadingPresent(_message?: string, duration?: number): Promise<void> {
    const loading = await this.loadings.create({ spinner: null, cssClass: 'ttb-scene', duration });
    await loading.present();
  }

  /** Closes the loading overlay on top one second later. */
  async loadingDismiss(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await (await this.loadings.getTop())?.dismiss();
  }
}
