import * as fs from 'fs';

/**
 * Says which faces of the document store a test run used: on the console,
 * and, when FACES_REPORT names a file (CI sets it), as one line there.
 */
export function reportFaces(run: string, faces: string): void {
  const line = `${run}: ${faces}`;
  process.stdout.write(`\n${line}\n`);
  const file = process.env.FACES_REPORT;
  if (file) fs.appendFileSync(file, `${line}\n`);
}
