import React, { useEffect, useMemo, useRef } from 'react';

import type { LoopingAnimationProps } from './LoopingAnimationProps';
import { playInWorker } from './workerAnimation';

/**
 * A Lottie animation playing in a loop, drawn by the player in a Web Worker,
 * which ends once no animation needs it: nothing of the player stays in the
 * page after it.
 */
export function LoopingAnimation({ source, box }: LoopingAnimationProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <div style={{ ...box, lineHeight: 0 }}>
      {/* A canvas hands its drawing to a worker only once: other data, another canvas. */}
      <AnimationCanvas key={data} data={data} />
    </div>
  );
}

function AnimationCanvas({ data }: { data: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => (canvas.current ? playInWorker(canvas.current, data) : undefined), [data]);
  return <canvas ref={canvas} style={{ width: '100%', height: '100%' }} />;
}
