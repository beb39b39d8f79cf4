import { NavController } from '@ionic/angular/nav-controller';

/** Back one page; a page opened by its address has none below it, so the rider goes back to the map. */
export async function popView(nav: NavController): Promise<void> {
  if (!(await nav.pop())) await nav.navigateBack('/home');
}
