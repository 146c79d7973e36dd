/** The kit's loading overlay as tests see it: each overlay's message and whether it closed. */
export class FakeLoader {
  readonly shown: { message: string | undefined; dismissed: boolean }[] = [];

  async show(message?: string) {
    const entry = { message, dismissed: false };
    this.shown.push(entry);
    return { dismiss: async () => ((entry.dismissed = true), true) };
  }

  /** The overlays still on screen. */
  get open(): number {
    return this.shown.filter((s) => !s.dismissed).length;
  }

  /** The messages of every overlay shown, in order. */
  get messages(): (string | undefined)[] {
    return this.shown.map((s) => s.message);
  }
}
