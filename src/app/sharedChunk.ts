/** The phone's bundle is one file: nothing to arrange. */
export function deferSharedChunk(): void {}
