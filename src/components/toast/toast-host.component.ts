/*
 * Turns two application events into insertions and removals in one view container. The container
 * is the only record of open toasts: its order is the order of arrival, and its length tells which
 * one to remove. Parameters travel through a child injector made for each toast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventsService } from '../../app/events.service';
import { ToastParams } from '../../app/overlays/custom-toast.service';
import { TOAST_PARAMS, ToastComponent } from './toast.component';

/**
 * The container of the rich toasts, placed once by the root component: each "toast:show"
 * inserts a toast, each "toast:hide" removes the most recently inserted one.
 */
@Component({
  selector: 'app-toast-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-container #toastParent></ng-container>',
  styles: `
    :host {
      position: fixed;
      left: 0;
      right: 0;
      bottom: calc(16px + var(--ion-safe-area-bottom, 0px));
      z-index: 30000;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      pointer-events: none;
    }
  `,
})
export class ToastHostComponent implements OnInit {
  private readonly events = inject(EventsService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * With static: true the container is resolved before ngOnInit, so it is ready for any event that
   * follows the subscriptions.
   */
  @ViewChild('toastParent', { read: ViewContainerRef, static: true }) private toastParent!: ViewContainerRef;

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find it.
    const until = takeUntilDestroyed<unknown>(this.destroyRef);
    this.events
      .on('toast:show')
      .pipe(until)
      .subscribe((payload) => this.show(payload as { data: ToastParams }));
    this.events
      .on('toast:hide')
      .pipe(until)
      .subscribe(() => this.hideLast());
  }

  private show(payload: { data: ToastParams }): void {
    // TOAST_PARAMS resolves here, separately for each toast; other tokens fall through to the
    // host's injector.
    const injector = Injector.create({
      providers: [{ provide: TOAST_PARAMS, useValue: payload }],
      parent: this.injector,
    });
    this.toastParent.createComponent(ToastComponent, { injector });
  }

  private hideLast(): void {
    // Does nothing when no toast is open; with two open, index 1 is removed.
    if (this.toastParent.length) this.toastParent.remove(this.toastParent.length - 1);
  }
}
