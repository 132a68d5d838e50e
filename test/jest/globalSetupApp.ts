import { openTestRunDirectory } from '../support/testDirectory';

/** The app project's temporary files go into the run's directory. */
export default function globalSetup(): void {
  openTestRunDirectory();
}
