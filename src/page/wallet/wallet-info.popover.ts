import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogTitleDirective } from '../../components/dialog-title/dialog-title.directive';

/** What the sign of the wallet's balance means for the next invoice. */
@Component({
  // The wallet page opens it under this name, without the app prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'popover-wallet-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DialogTitleDirective],
  template: `
    <div class="info">
      <h3 appDialogTitle>{{ 'WALLET.info-title' | translate }}</h3>
      <p>{{ 'WALLET.info-1' | translate }}</p>
      <p>{{ 'WALLET.info-2' | translate }}</p>
    </div>
  `,
  styles: `
    .info {
      padding: 8px 16px;
    }
  `,
})
export class WalletInfoPopover {}
