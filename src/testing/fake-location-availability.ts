import { LocationAvailability } from '../app/platform/location-availability';

/** The device's location answer; `answer` null means it cannot tell, as in a browser. */
export class FakeLocationAvailability extends LocationAvailability {
  calls = 0;

  constructor(public answer: boolean | null = null) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    this.calls++;
    if (this.answer === null) throw new Error('Location availability is not known in a browser');
    return this.answer;
  }
}
