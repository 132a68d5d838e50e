import { useEffect, useMemo, useState } from 'react';

import type { BroadcastStream } from '../../lib/stream/StreamController';
import { CartRepository } from '../../repository/CartRepository';
import { isCustomerSignedIn } from '../../repository/signedInCustomer';
import { DatabaseHelper } from '../../utils/database/DatabaseHelper';

/**
 * The shopper's cart lines as they change: the signed-in customer's
 * documents, or the guest's rows of the local table.
 */
export function cartLinesStream(signedIn: boolean): BroadcastStream<readonly unknown[]> | null {
  if (signedIn) return new CartRepository().cartLinesAsStream();
  return DatabaseHelper.database.cartDao.findAllCartsAsStream();
}

/** The live number of cart lines (not quantities); null until the first answer. */
export function useCartLineCount(
  streamOf: typeof cartLinesStream = cartLinesStream,
): number | null {
  const signedIn = isCustomerSignedIn();
  // A new stream whenever the shopper changes (signed in or guest).
  const stream = useMemo(() => streamOf(signedIn), [signedIn, streamOf]);
  const [latest, setLatest] = useState<{ stream: unknown; count: number } | null>(null);
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.listen(
      (lines) => setLatest({ stream, count: lines.length }),
      () => undefined,
    );
    return () => subscription.cancel();
  }, [stream]);
  return stream && latest?.stream === stream ? latest.count : null;
}
