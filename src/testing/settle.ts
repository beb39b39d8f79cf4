import { ComponentFixture } from '@angular/core/testing';

/** Lets the promise chains started by a reply run, then renders what they changed. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}
