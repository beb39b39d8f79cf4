/*
 * Draws one toast from injected parameters and runs the action behind each button. The parameters
 * are fixed at construction, and the only state that changes is the visibility flag. Closing is
 * asked of CustomToastService, since the toast does not remove itself.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CustomToastService, ToastAction, ToastParams } from '../../app/overlays/custom-toast.service';

/** The "toast:show" payload handed to each toast; its `data` holds the parameters. */
export const TOAST_PARAMS = new InjectionToken<{ data: ToastParams }>('params');

/** A rich toast: header, message, one or two buttons and an optional close cross. */
@Component({
  selector: 'app-toast',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './toast.component.html',
  styleUrl: './toast.component.scss',
})
export class ToastComponent implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly customToastService = inject(CustomToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A payload without data becomes an empty object, so the handlers can read route or secondRoute
   * unguarded.
   */
  readonly params: ToastParams = inject(TOAST_PARAMS).data ?? {};
  readonly visible = signal(false);

  constructor() {
    // Registers the cross under the name 'close', by which ion-icon looks it up.
    addIcons({ close });
  }

  ngAfterViewInit(): void {
    const timer = setTimeout(() => this.visible.set(true), 500);
    // A toast closed within its first 500 ms must not leave a timer that sets the signal after
    // destruction.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  btnClick(): void {
    this.run(this.params.route);
    this.close();
  }

  btnSecondClick(): void {
    this.run(this.params.secondRoute);
  }

  close(): void {
    this.customToastService.hideToast();
  }

  private run(action: ToastAction | undefined): void {
    // A function is called, a non-empty string is navigated to, and undefined does nothing, so a
    // main button without a route just closes.
    if (typeof action === 'function') action();
    else if (action) void this.router.navigate([action]);
  }
}
