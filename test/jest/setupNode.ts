import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

// The node project: integration tests over real HTTP against the stand-ins.
process.env.SQLITE_DIR ??= fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-node-sqlite-'));
