import type { FaultRule } from '../../devstore/control/faults';

/** How long the client waits in the fault tests; a stalled answer comes well after it. */
export const FAULT_TIME_LIMIT_MS = 1000;
export const STALL_MS = 4000;

export type FaultKind = { kind: string; rule: Omit<FaultRule, 'path'> };

/** The ways the stand-in's fault switches make a call fail. */
export const DOCUMENT_FAULTS: FaultKind[] = [
  { kind: 'a 500', rule: { status: 500 } },
  { kind: 'a 401', rule: { status: 401 } },
  { kind: 'a dropped connection', rule: { drop: true } },
  { kind: 'malformed JSON', rule: { malformed: true } },
  { kind: 'an answer after the time-out', rule: { delayMs: STALL_MS } },
];

export const isStall = (rule: FaultKind['rule']) => rule.delayMs !== undefined;
