/*
 * Checks the scene overlay in one pass: the options that reach the ion-loading element, then the
 * delayed close. It runs on the real clock, so it takes about a second.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { SceneLoadingService } from './scene-loading.service';
import { overlays, removeOverlays } from '../../testing/overlays';

describe('SceneLoadingService', () => {
  afterEach(removeOverlays);

  it('shows the icon-only scene without spinner or text, and closes it one second after the dismiss', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const scenes = TestBed.inject(SceneLoadingService);
    await scenes.loadingPresent('not shown', 3000);
    const [scene] = overlays('ion-loading');
    expect([scene.spinner, scene.message, scene.duration, scene.classList.contains('ttb-scene')]).toEqual([
      null,
      undefined,
      3000,
      true,
    ]);
    const started = Date.now();
    await scenes.loadingDismiss();
    // The service waits 1000 ms before dismissing; 990 leaves 10 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    expect(overlays('ion-loading')).toEqual([]);
  });
});
