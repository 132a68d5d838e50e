import { closeTestRunDirectory } from '../support/testDirectory';

/** Removes the run's temporary directory with everything the tests left in it. */
export default function globalTeardown(): void {
  closeTestRunDirectory();
}
