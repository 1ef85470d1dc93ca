/** An address of some bytes in memory, for an image to load; let go of when closed. */
export class ObjectUrl {
  readonly href: string;

  constructor(bytes: Uint8Array) {
    this.href = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
  }

  close(): void {
    URL.revokeObjectURL(this.href);
  }
}
