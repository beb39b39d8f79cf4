import { ComponentFixture } from '@angular/core/testing';

/**
 * Lets the promise chains started by a reply run, then renders what they changed (also what a
 * test changed in a form by code, which no event of the page reports).
 */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
  await fixture.whenStable();
}
