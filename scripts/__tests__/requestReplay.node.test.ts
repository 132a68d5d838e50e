import * as http from 'http';

import { freePort } from '../processes';
import {
  replay,
  requestsWithin,
  sendAllAtOnce,
  waitsOf,
  type RecordedRequest,
} from '../requestReplay';

const recorded = (url: string, startedAt: number, endedAt: number): RecordedRequest => ({
  method: 'GET',
  url,
  headers: {},
  body: null,
  startedAt,
  endedAt,
});

describe('which requests a replay holds back', () => {
  it.each([
    [
      'side by side: none waits',
      [
        [0, 50],
        [10, 60],
        [20, 70],
      ],
      [[], [], []],
    ],
    [
      'one after the other: each waits for all before',
      [
        [0, 10],
        [10, 20],
        [25, 30],
      ],
      [[], [0], [0, 1]],
    ],
    [
      'a request started before an answer does not wait for it',
      [
        [0, 100],
        [10, 20],
        [30, 40],
      ],
      [[], [], [1]],
    ],
  ])('%s', (_case, spans, waits) => {
    const requests = spans.map(([start, end], index) => recorded(`/${index}`, start, end));
    expect(waitsOf(requests)).toEqual(waits);
  });

  it('keeps the requests of a span, in start order', () => {
    const requests = [
      recorded('/late', 30, 40),
      recorded('/before', -5, 10),
      recorded('/early', 5, 20),
      recorded('/after', 90, 120),
    ];
    expect(requestsWithin(requests, 0, 100).map((request) => request.url)).toEqual([
      '/early',
      '/late',
    ]);
  });
});

describe('a replay', () => {
  let server: http.Server;
  let base: string;
  const events: string[] = [];

  beforeAll(async () => {
    // Answers /slow after 150 ms and everything else at once; logs arrivals and answers.
    server = http.createServer((request, response) => {
      events.push(`in ${request.url}`);
      setTimeout(
        () => {
          events.push(`out ${request.url}`);
          response.end('{}');
        },
        request.url === '/slow' ? 150 : 0,
      );
    });
    const port = await freePort();
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('sends a request once those it waited for in the app are answered, the others at once', async () => {
    // In the app: /after started once /slow had been answered; /beside ran alongside /slow.
    const requests = [
      recorded(`${base}/slow`, 0, 150),
      recorded(`${base}/beside`, 10, 20),
      recorded(`${base}/after`, 160, 170),
    ];
    const ms = await replay(requests);
    expect(events.indexOf('in /beside')).toBeLessThan(events.indexOf('out /slow'));
    expect(events.indexOf('in /after')).toBeGreaterThan(events.indexOf('out /slow'));
    expect(ms).toBeGreaterThanOrEqual(150);
  });

  it('sends every request at once for the floor, whatever waited for what in the app', async () => {
    events.length = 0;
    const requests = [recorded(`${base}/slow`, 0, 150), recorded(`${base}/after`, 160, 170)];
    await sendAllAtOnce(requests);
    expect(events.indexOf('in /after')).toBeLessThan(events.indexOf('out /slow'));
  });
});
