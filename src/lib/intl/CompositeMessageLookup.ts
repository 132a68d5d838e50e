import type { MessageCatalogue } from './MessageCatalogue';
import { canonicalizedLocale, verifiedLocale } from './localeNames';

/** Answers the catalogue that serves a locale name, or undefined. */
export type CatalogueFinder = (localeName: string) => MessageCatalogue | undefined;

/**
 * The catalogues registered for the process, by locale name. Entries are only
 * added: a name keeps the catalogue it was first registered with.
 */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageCatalogue>();
  // The catalogue the last looked-up locale name resolved to.
  private resolved: { localeName: string; catalogue: MessageCatalogue | undefined } | undefined;

  /** The names the registry holds, in the order they were entered. */
  get localeNames(): readonly string[] {
    return [...this.available.keys()];
  }

  localeExists(localeName: string): boolean {
    return this.available.has(localeName);
  }

  catalogueFor(localeName: string): MessageCatalogue | undefined {
    return this.available.get(localeName);
  }

  /**
   * Registers the catalogue that `findLocale` answers for the canonical form
   * of `localeName`, under the name and under its canonical form. A name that
   * is held already, or one for which no catalogue is found, changes nothing;
   * an entry once made is never replaced.
   */
  addLocale(localeName: string, findLocale: CatalogueFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (!catalogue) return;
    this.available.set(localeName, catalogue);
    if (!this.localeExists(canonical)) this.available.set(canonical, catalogue);
    this.resolved = undefined;
  }

  /**
   * The text of `key` in the catalogue that serves `localeName` (the name, its
   * canonical form, its short form or "fallback", whichever is registered
   * first), or `defaultText` when there is no such catalogue or it lacks the key.
   */
  lookupMessage(
    defaultText: string,
    localeName: string,
    key: string,
    args: readonly unknown[],
  ): string {
    const catalogue = this.resolve(localeName);
    return catalogue?.lookupMessage(key, args) ?? defaultText;
  }

  private resolve(localeName: string): MessageCatalogue | undefined {
    if (this.resolved?.localeName !== localeName) {
      const name = verifiedLocale(
        localeName,
        (candidate) => this.localeExists(candidate),
        (failed) => failed,
      );
      this.resolved = { localeName, catalogue: this.available.get(name) };
    }
    return this.resolved.catalogue;
  }
}
