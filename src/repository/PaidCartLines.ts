import type { PaidCartLineDao } from '../common/database/PaidCartLineDao';
import { debugPrint } from '../common/helper/debugPrint';
import type { DocumentSnapshot, DocumentStore } from '../platform/documents';
import { DatabaseHelper } from '../utils/database/DatabaseHelper';
import { cartLineWrites } from './cartLineWrites';
import { outcomeOfWriteError, PENDING_WRITE, type PendingWrite } from './writeOutcome';

/**
 * The cart line documents of paid orders, until their deletion has landed.
 * They are kept on the device (the local database) before they are deleted,
 * so that a delete that fails, or is cut short by the app's closing, is
 * tried again; meanwhile no read of the cart shows them. A line written to
 * the cart again is the shopper's new line and no longer a paid one.
 */
export class PaidCartLines {
  constructor(
    private readonly documents: DocumentStore,
    private readonly dao: () => PaidCartLineDao = () => DatabaseHelper.database.paidCartLineDao,
  ) {}

  /**
   * Keeps the documents as paid, then deletes them, each delete awaited.
   * Settles once every delete has: true when all landed, a pending write
   * when the only ones missing were not confirmed in time, false (logged)
   * otherwise. Never raises.
   */
  async remove(paths: readonly string[]): Promise<boolean | PendingWrite> {
    try {
      // Kept first, so that a delete cut short by the app's closing is tried again.
      await this.dao().insertPaths(paths);
    } catch (error) {
      debugPrint(`[PaidCartLines] the paid lines could not be kept: ${String(error)}`);
    }
    return this.delete(paths);
  }

  /** Tries again the deletes of the paid lines kept under `cartList`; answers as `remove`. */
  async retry(cartList: string): Promise<boolean | PendingWrite> {
    const kept = [...(await this.kept())].filter((path) => path.startsWith(`${cartList}/`));
    return this.delete(kept);
  }

  /**
   * Starts reading the paid lines kept, where they are not read yet, so that
   * a `without` once the cart's documents have come finds them at hand. The
   * paths stay one live set beside the table, so what `without` then leaves
   * out is the same as had it read them itself.
   */
  prepare(): void {
    void this.kept();
  }

  /** The documents less the paid lines kept, whose deletes this starts again. */
  async without(cartList: string, documents: DocumentSnapshot[]): Promise<DocumentSnapshot[]> {
    const kept = await this.kept();
    const shown = documents.filter((snapshot) => !kept.has(snapshot.path));
    if (shown.length < documents.length) void this.retry(cartList);
    return shown;
  }

  /** The document is no longer a paid line to delete (deleted, or written again). */
  async forget(path: string): Promise<void> {
    try {
      if ((await this.kept()).has(path)) await this.dao().deletePath(path);
    } catch (error) {
      debugPrint(`[PaidCartLines] ${String(error)}`);
    }
  }

  /** The paid lines kept; none when they cannot be read (logged). */
  private async kept(): Promise<ReadonlySet<string>> {
    try {
      return await this.dao().findAllPaths();
    } catch (error) {
      debugPrint(`[PaidCartLines] the paid lines could not be read: ${String(error)}`);
      return new Set();
    }
  }

  private async delete(paths: readonly string[]): Promise<boolean | PendingWrite> {
    const outcomes = await Promise.all(
      paths.map((path) =>
        cartLineWrites.run(path, async (): Promise<boolean | PendingWrite> => {
          // A line put in the cart again since is the shopper's new line: it stays.
          if (!(await this.kept()).has(path)) return true;
          try {
            await this.documents.deleteDocument(path);
          } catch (error) {
            debugPrint(`[PaidCartLines] ${path} is kept for another try: ${String(error)}`);
            return outcomeOfWriteError(error, false);
          }
          await this.forget(path);
          return true;
        }),
      ),
    );
    if (outcomes.every((outcome) => outcome === true)) return true;
    return outcomes.includes(false) ? false : PENDING_WRITE;
  }
}
