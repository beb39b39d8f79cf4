import { TranslateService } from '@ngx-translate/core';
import { Fiche } from '../../api';

/** An option's price as its card and its sheet show it: euros from cents, then the period when it has one. */
export function optionPriceText(fiche: Fiche | undefined, translate: TranslateService): string {
  const euros = `${Number(fiche?.price ?? 0) / 100} €`;
  return fiche?.period ? `${euros} / ${translate.instant('GENERIC.' + fiche.period)}` : euros;
}
