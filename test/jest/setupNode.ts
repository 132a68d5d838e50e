import { makeTestDirectory } from '../support/testDirectory';

// The node project: integration tests over real HTTP against the stand-ins.
// Each test file keeps its database files in a directory of its own.
process.env.SQLITE_DIR ??= makeTestDirectory('sqlite-');
