// Thumbnails made once per picture and size. A picture is known by its file and a signature of
// its contents (size, time of change, inode): when the file changes, its thumbnails go. Requests
// that arrive while a thumbnail is being made wait for that one instead of making their own.

const DEFAULT_MAX_BYTES = 32 * 1024 * 1024;

interface Entry {
  file: string;
  png: Promise<Buffer>;
  bytes: number;
}

export class ThumbnailCache {
  private readonly entries = new Map<string, Entry>();
  private readonly signatures = new Map<string, string>();
  private total = 0;
  /** thumbnails made, and thumbnails answered from the cache */
  readonly counts = { made: 0, reused: 0 };

  constructor(private readonly maxBytes = DEFAULT_MAX_BYTES) {}

  get(file: string, signature: string, width: number, height: number, make: () => Promise<Buffer>): Promise<Buffer> {
    if (this.signatures.get(file) !== signature) {
      this.forget(file);
      this.signatures.set(file, signature);
    }
    const key = `${width}x${height}\u0000${file}`;
    const found = this.entries.get(key);
    if (found) {
      // most recently used last
      this.entries.delete(key);
      this.entries.set(key, found);
      this.counts.reused++;
      return found.png;
    }
    this.counts.made++;
    const entry: Entry = { file, png: make(), bytes: 0 };
    this.entries.set(key, entry);
    entry.png.then(
      (png) => {
        if (this.entries.get(key) !== entry) return;
        entry.bytes = png.length;
        this.total += png.length;
        this.evict();
      },
      () => {
        // a failure is not kept: the next request tries again
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
    return entry.png;
  }

  /** Drops every thumbnail of a file (it changed or went). */
  forget(file: string): void {
    this.signatures.delete(file);
    for (const [key, entry] of this.entries) {
      if (entry.file !== file) continue;
      this.entries.delete(key);
      this.total -= entry.bytes;
    }
  }

  clear(): void {
    this.entries.clear();
    this.signatures.clear();
    this.total = 0;
  }

  private evict(): void {
    for (const [key, entry] of this.entries) {
      if (this.total <= this.maxBytes) break;
      if (entry.bytes === 0) continue; // still being made
      this.entries.delete(key);
      this.total -= entry.bytes;
    }
  }
}
