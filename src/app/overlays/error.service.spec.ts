/*
 * Runs ErrorService against Ionic's own controllers and reads the toast or alert elements it puts
 * in the page. Each case gets a fresh service from TestBed, and the elements are removed after
 * each case because a later lookup would find them too.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ErrorService } from './error.service';
import { overlays, removeOverlays } from '../../testing/overlays';

describe('ErrorService', () => {
  let service: ErrorService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    service = TestBed.inject(ErrorService);
  });
  afterEach(removeOverlays);

  it('shows a danger toast for 5 s at the bottom', async () => {
    await service.presentToast('Something failed');
    const [toast] = overlays('ion-toast');
    expect([toast.message, toast.color, toast.duration, toast.position]).toEqual([
      'Something failed',
      'danger',
      5000,
      'bottom',
    ]);
  });

  it('shows a server text as text even where messages are read as markup', async () => {
    await service.presentToast('Plan <img src=x onerror=alert(1)> & co');
    // The characters &, < and > become entities, while =, ( and ) stay as they are.
    expect(overlays('ion-toast')[0].message).toBe('Plan &lt;img src=x onerror=alert(1)&gt; &amp; co');
  });

  it('shows an alert closed only by its two buttons, cancel first', async () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    // The labels go cancel then OK, but the callbacks go OK then cancel; swapping the last two
    // would still compile, since both are plain functions.
    await service.presentAlert('Sure?', 'Header', 'No', 'Yes', ok, cancel);
    const [alert] = overlays('ion-alert');
    expect([alert.header, alert.message, alert.backdropDismiss]).toEqual(['Header', 'Sure?', false]);
    const buttons = alert.buttons as { text: string; role?: string; handler: () => void }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    buttons[1].handler();
    expect([ok.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    buttons[0].handler();
    expect(cancel).toHaveBeenCalledOnce();
  });
});
