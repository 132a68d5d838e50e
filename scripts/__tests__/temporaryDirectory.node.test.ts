import type { ChildProcess } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';

import { makeTestDirectory } from '../../test/support/testDirectory';
import { projectRoot, startNode, waitForOutput } from '../processes';

/**
 * A program that makes a directory (with a file in it), says where, and then
 * ends as `how` says or waits to be stopped.
 */
const PROGRAM = `
import * as fs from 'fs';
import * as path from 'path';
import { makeTemporaryDirectory } from ${JSON.stringify(path.join(projectRoot, 'scripts', 'temporaryDirectory'))};

const [how, parent] = process.argv.slice(2);
const directory = makeTemporaryDirectory('made-', parent);
// Its own shutdown takes a while (stopping what it started), needs the directory, and ends with its own code.
const stop = () => {
  process.stdout.write(fs.existsSync(directory) ? 'there while stopping\\n' : 'gone while stopping\\n');
  process.exit(3);
};
if (how === 'handles SIGINT') process.on('SIGINT', () => setTimeout(stop, 200));
fs.writeFileSync(path.join(directory, 'file'), 'kept while running');
process.stdout.write(directory + '\\n');
if (how === 'throws') throw new Error('broken');
if (how === 'exits') process.exit(2);
if (how !== 'returns') setInterval(() => undefined, 1000);
`;

const ended = (child: ChildProcess) =>
  new Promise<string>((resolve) => {
    const told = () => resolve(String(child.exitCode ?? child.signalCode));
    if (child.exitCode !== null || child.signalCode !== null) told();
    else child.once('exit', told);
  });

describe('a temporary directory of a process', () => {
  let parent: string;
  let program: string;
  beforeAll(() => {
    parent = makeTestDirectory('temporary-');
    program = path.join(parent, 'program.ts');
    fs.writeFileSync(program, PROGRAM);
  });

  it.each<{ ends: string; how: string; signal: NodeJS.Signals | null; ending: string }>([
    { ends: 'returns', how: 'returns', signal: null, ending: '0' },
    { ends: 'calls process.exit', how: 'exits', signal: null, ending: '2' },
    { ends: 'throws', how: 'throws', signal: null, ending: '1' },
    { ends: 'gets SIGINT', how: 'waits', signal: 'SIGINT', ending: 'SIGINT' },
    { ends: 'gets SIGTERM', how: 'waits', signal: 'SIGTERM', ending: 'SIGTERM' },
    { ends: 'handles its SIGINT itself', how: 'handles SIGINT', signal: 'SIGINT', ending: '3' },
  ])(
    'is gone when the program $ends, which ends as it would without it ($ending)',
    async ({ how, signal, ending }) => {
      // The program itself is the process (tsx as a loader, not as a parent that passes signals on).
      const running = startNode('program', ['--import', 'tsx', program, how, parent], {
        quiet: true,
      });
      await waitForOutput(running.log, running.child, /made-\w+\n/, 30000);
      const directory = running.log.join('').match(/^(.*made-\w+)$/m)![1];
      if (signal) {
        expect(fs.existsSync(path.join(directory, 'file'))).toBe(true);
        running.child.kill(signal);
      }
      expect(await ended(running.child)).toBe(ending);
      if (how === 'handles SIGINT') expect(running.log.join('')).toContain('there while stopping');
      expect(fs.existsSync(directory)).toBe(false);
    },
  );
});
