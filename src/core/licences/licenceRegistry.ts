/** One licence shown in the app's licence list. */
export interface LicenceEntry {
  packages: readonly string[];
  text: string;
}

export type LicenceCollector = () => AsyncIterable<LicenceEntry>;

const collectors: LicenceCollector[] = [];

/** Adds a source of licences; it runs only when the list is asked for. */
export function addLicence(collector: LicenceCollector): void {
  collectors.push(collector);
}

/** Every registered licence, in registration order. */
export async function* licences(): AsyncGenerator<LicenceEntry> {
  for (const collect of collectors) {
    yield* collect();
  }
}

/** Gathers the whole list; a missing licence asset fails the request. */
export async function listLicences(): Promise<LicenceEntry[]> {
  const entries: LicenceEntry[] = [];
  for await (const entry of licences()) entries.push(entry);
  return entries;
}

/** Forgets every collector; tests start from an empty registry. */
export function resetLicenceRegistry(): void {
  collectors.length = 0;
}
