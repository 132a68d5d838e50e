/**
 * A minimal reader of server-sent events over fetch (browsers, Node) or, where
 * fetch cannot stream (React Native), XMLHttpRequest's progress events.
 */
export interface ServerEvent {
  event: string;
  data: string;
}

export interface EventStreamHandlers {
  onEvent: (event: ServerEvent) => void;
  onError: (error: unknown) => void;
}

/** Splits a growing text into complete events; returns what is left over. */
export function parseEvents(buffer: string, emit: (event: ServerEvent) => void): string {
  const blocks = buffer.split(/\r?\n\r?\n/);
  const rest = blocks.pop() ?? '';
  for (const block of blocks) {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split(/\r?\n/)) {
      if (line.startsWith('event:')) event = line.slice(6).trim();
      else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
    }
    if (data.length > 0) emit({ event, data: data.join('\n') });
  }
  return rest;
}

function openWithFetch(url: string, handlers: EventStreamHandlers): () => void {
  const controller = new AbortController();
  let closed = false;
  (async () => {
    const response = await fetch(url, {
      headers: { accept: 'text/event-stream' },
      signal: controller.signal,
    });
    if (!response.ok || !response.body) {
      throw new Error(`The event stream answered ${response.status}.`);
    }
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) break;
      buffer = parseEvents(buffer + decoder.decode(value, { stream: true }), handlers.onEvent);
    }
    if (!closed) throw new Error('The event stream ended.');
  })().catch((error) => {
    if (!closed) handlers.onError(error);
  });
  return () => {
    closed = true;
    controller.abort();
  };
}

function openWithXhr(url: string, handlers: EventStreamHandlers): () => void {
  const xhr = new XMLHttpRequest();
  let seen = 0;
  let buffer = '';
  let closed = false;
  xhr.open('GET', url);
  xhr.setRequestHeader('accept', 'text/event-stream');
  xhr.onprogress = () => {
    const text = xhr.responseText;
    buffer = parseEvents(buffer + text.slice(seen), handlers.onEvent);
    seen = text.length;
  };
  xhr.onerror = () => {
    if (!closed) handlers.onError(new Error('The event stream failed.'));
  };
  xhr.onloadend = () => {
    if (!closed && xhr.status !== 0) handlers.onError(new Error('The event stream ended.'));
  };
  xhr.send();
  return () => {
    closed = true;
    xhr.abort();
  };
}

function fetchCanStream(): boolean {
  return (
    typeof fetch === 'function' &&
    typeof ReadableStream !== 'undefined' &&
    typeof TextDecoder !== 'undefined' &&
    (typeof navigator === 'undefined' || navigator.product !== 'ReactNative')
  );
}

/** Opens the stream; the result closes it. */
export function openEventStream(url: string, handlers: EventStreamHandlers): () => void {
  return fetchCanStream() ? openWithFetch(url, handlers) : openWithXhr(url, handlers);
}
