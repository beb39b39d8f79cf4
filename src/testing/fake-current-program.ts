import { Id, Program } from '../api';

/** Stands for the program service where only the current program is read; the test may change it. */
export class FakeCurrentProgram {
  constructor(public currentProgram: Partial<Program> | null = null) {}

  currentProgramId(): Id | null {
    return this.currentProgram?.id ?? null;
  }
}
