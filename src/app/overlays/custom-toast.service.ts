import { Injectable, inject } from '@angular/core';
import { EventsService } from '../events.service';

/** What a toast button does: a function to call, or a single-segment route path. */
export type ToastAction = string | (() => void);

/** The parameters of a rich toast; every field is optional. */
export interface ToastParams {
  header?: string;
  message?: string;
  /** Label of the main button, which is always drawn. */
  button?: string;
  route?: ToastAction;
  /** Label of the second button, drawn only when non-empty. */
  secondButton?: string;
  secondRoute?: ToastAction;
  /** Draw a close cross in the top right corner. */
  close?: boolean;
}

/** Rich toasts with buttons, drawn inside the root component through the event bus. */
@Injectable({ providedIn: 'root' })
export class CustomToastService {
  private readonly events = inject(EventsService);

  displayToast(params: ToastParams): void {
    this.events.publish('toast:show', { data: params });
  }

  hideToast(): void {
    this.events.publish('toast:hide', {});
  }
}
