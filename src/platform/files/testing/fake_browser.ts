/** The files handed to the fake page as downloads: each link clicked, with its name and bytes. */
export interface HandedOver {
  name: string;
  bytes: Uint8Array;
}

/**
 * A page with a document whose links record the downloads they start, blob addresses that keep
 * their bytes, and `fetch` answering from a table of addresses (any other address fails as a
 * network error). Undone with the function it answers.
 */
export function fakeBrowser(files: Record<string, number[] | 404>): { downloads: HandedOver[]; undo(): void } {
  const downloads: HandedOver[] = [];
  const blobs = new Map<string, Blob>();
  const scope = globalThis as Record<string, unknown>;
  const saved = { document: scope.document, fetch: scope.fetch };
  const savedUrl = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  URL.createObjectURL = (blob: Blob) => {
    const address = `blob:fake/${blobs.size + 1}`;
    blobs.set(address, blob);
    return address;
  };
  URL.revokeObjectURL = () => undefined;
  scope.document = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        style: {},
        click() {
          const blob = blobs.get(link.href);
          if (!blob) throw new Error('no such address');
          void blob.arrayBuffer().then((b) => downloads.push({ name: link.download, bytes: new Uint8Array(b) }));
        },
      };
      return link;
    },
    body: { appendChild: () => undefined, removeChild: () => undefined },
  };
  scope.fetch = async (url: string) => {
    const file = files[url];
    if (file === undefined) throw new TypeError('Failed to fetch');
    if (file === 404) return { ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(0) };
    return { ok: true, status: 200, arrayBuffer: async () => Uint8Array.from(file).buffer };
  };
  return {
    downloads,
    undo() {
      scope.document = saved.document;
      scope.fetch = saved.fetch;
      URL.createObjectURL = savedUrl.create;
      URL.revokeObjectURL = savedUrl.revoke;
    },
  };
}

/** Lets the fake page's pending work (fetches, blob reads, the downloader's reports) finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}
