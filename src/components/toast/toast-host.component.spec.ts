/*
 * Shows toasts through the real CustomToastService and EventsService and reads the result from the
 * host's DOM. Each test gets a fresh host, so the toasts on screen are those the test asked for,
 * in the order of its show() calls. The cases cover removal order, optional parts, what the two
 * buttons and the cross do, and the delayed fade.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ToastHostComponent } from './toast-host.component';
import { CustomToastService, ToastParams } from '../../app/overlays/custom-toast.service';
import { EventsService } from '../../app/events.service';
import { provideTestTranslations } from '../../testing/translations';

/**
 * Gives the 'forfaits' route something to open, so that the navigation in the main button's test
 * can complete.
 */
@Component({ template: '' })
class StationStub {}

describe('rich toasts', () => {
  let fixture: ComponentFixture<ToastHostComponent>;
  let toasts: CustomToastService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([{ path: 'forfaits', component: StationStub }]),
        provideTestTranslations({ en: { GENERIC: { close: 'Close' } } }),
      ],
    });
    fixture = TestBed.createComponent(ToastHostComponent);
    // The host listens only from its ngOnInit on, so it has to be initialised before the first
    // toast is asked for.
    await fixture.whenStable();
    toasts = TestBed.inject(CustomToastService);
  });

  async function show(params: ToastParams): Promise<void> {
    toasts.displayToast(params);
    await fixture.whenStable();
  }

  // A function and not a stored list, because toasts come and go: each call queries the DOM again
  // and returns an empty array once the last one is closed.
  const shown = () => Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('app-toast'));
  const texts = () => shown().map((t) => t.querySelector('.header')?.textContent?.trim());
  const button = (toast: HTMLElement, css: string) => toast.querySelector<HTMLElement>(css);

  it('two shows then one hide leave the first toast, whichever toast asked', async () => {
    await show({ header: 'first', button: 'OK' });
    await show({ header: 'second', button: 'OK' });
    // The event names no toast; the host removes the last inserted one, so 'second' goes and
    // 'first' stays.
    TestBed.inject(EventsService).publish('toast:hide', {});
    await fixture.whenStable();
    expect(texts()).toEqual(['first']);
  });

  it('draws header, message, the main button always and the others only when asked', async () => {
    await show({ header: 'H', message: 'M', button: 'Go' });
    await show({ header: 'H2', button: 'Go', secondButton: 'Later', close: true });
    const [plain, full] = shown();
    expect([plain.querySelector('.message')?.textContent?.trim(), button(plain, '.main')?.textContent?.trim()]).toEqual(
      ['M', 'Go'],
    );
    // The first toast passed neither secondButton nor close, so those elements are absent from the
    // DOM, not merely hidden.
    expect([button(plain, '.second'), button(plain, '.close')]).toEqual([null, null]);
    expect([button(full, '.second')?.textContent?.trim(), !!button(full, '.close')]).toEqual(['Later', true]);
  });

  it('a main button with a path navigates there and closes the toast', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    await show({ header: 'H', button: 'Plans', route: 'forfaits' });
    button(shown()[0], '.main')!.click();
    await fixture.whenStable();
    // The route string reaches the router as a one-element command array.
    expect(navigate).toHaveBeenCalledWith(['forfaits']);
    expect(shown()).toEqual([]);
  });

  it('a second button with a function calls it and the toast stays; the cross closes it', async () => {
    const later = vi.fn();
    await show({ header: 'H', button: 'OK', secondButton: 'Later', secondRoute: later, close: true });
    button(shown()[0], '.second')!.click();
    await fixture.whenStable();
    // One call and one toast left: unlike the main button, the second one does not close the toast
    // after its action.
    expect([later.mock.calls.length, shown().length]).toEqual([1, 1]);
    button(shown()[0], '.close')!.click();
    await fixture.whenStable();
    expect(shown()).toEqual([]);
  });

  it('fades in half a second after it is drawn', async () => {
    await show({ header: 'H', button: 'OK' });
    const box = () => shown()[0].querySelector('.toast')!;
    expect(box().classList.contains('visible')).toBe(false);
    // Waits in real time, 50 ms past the component's 500 ms timer, so the class must be absent
    // before and present after.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await fixture.whenStable();
    expect(box().classList.contains('visible')).toBe(true);
  });
});
