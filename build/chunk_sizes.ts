/** A file that is large on purpose: the chunk holding `module`, with the size it may grow to. */
interface LargeFile {
  readonly what: string;
  readonly module: string;
  readonly limitKb: number;
}

/** Every other file warns above this, as the bundler's own check did. */
const LIMIT_KB = 500;

/**
 * The files that are large on purpose, each loaded only where it is used: the chat store's SDK only with a Firebase
 * configuration, the PDF reader only when a PDF opens. Each keeps a limit of its own, about a fifth above its size,
 * so that it warns when it grows, not for being what it is.
 */
const LARGE_FILES: readonly LargeFile[] = [
  { what: 'the chat store (Firestore)', module: '/node_modules/@firebase/firestore/', limitKb: 680 },
  { what: 'the PDF reader', module: '/node_modules/pdfjs-dist/', limitKb: 490 },
];

interface OutputChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly code: string;
  readonly moduleIds: readonly string[];
}

/** The size check of the built files: a warning for a file over its limit, nothing otherwise. */
export function chunkSizes() {
  return {
    name: 'chunk-sizes',
    apply: 'build' as const,
    generateBundle(this: { warn(message: string): void }, _options: unknown, bundle: Record<string, unknown>) {
      for (const file of Object.values(bundle)) {
        const chunk = file as OutputChunk;
        if (chunk.type !== 'chunk') continue;
        const sizeKb = new TextEncoder().encode(chunk.code).length / 1000;
        const large = LARGE_FILES.find((entry) => chunk.moduleIds.some((id) => id.includes(entry.module)));
        const limitKb = large?.limitKb ?? LIMIT_KB;
        if (sizeKb > limitKb) {
          const what = large ? `${large.what}, large on purpose,` : 'it';
          this.warn(`${chunk.fileName} is ${sizeKb.toFixed(0)} kB: ${what} may be ${limitKb} kB at most`);
        }
      }
    },
  };
}
