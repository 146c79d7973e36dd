/** A created overlay as the kit's tests see it: its options and what happened to it. */
export interface FakeOverlay {
  options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
  dismissData: unknown;
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onWillDismiss(): Promise<{ data?: unknown; role?: string }>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/** Stand-in of Ionic's toast, alert, loading and modal controllers. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  readonly dismissCalls: unknown[][] = [];

  async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    let resolveDismiss: (value: { data?: unknown; role?: string }) => void = () => undefined;
    const willDismiss = new Promise<{ data?: unknown; role?: string }>(
      (resolve) => (resolveDismiss = resolve),
    );
    const overlay: FakeOverlay = {
      options,
      presented: false,
      dismissed: false,
      dismissData: undefined,
      present: async () => {
        overlay.presented = true;
      },
      dismiss: async (data?: unknown, role?: string) => {
        overlay.dismissed = true;
        overlay.dismissData = data;
        resolveDismiss({ data, role });
        return true;
      },
      onWillDismiss: () => willDismiss,
      // No leaving animation here: the overlay has left once it was dismissed.
      onDidDismiss: () => willDismiss,
    };
    this.created.push(overlay);
    return overlay;
  }

  /** ModalController.dismiss: closes the top overlay. */
  async dismiss(...args: unknown[]): Promise<boolean> {
    this.dismissCalls.push(args);
    const top = [...this.created].reverse().find((o) => o.presented && !o.dismissed);
    if (top) await top.dismiss(args[0]);
    return true;
  }

  /** The overlays on screen: presented and not dismissed. */
  visible(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }

  /**
   * Resolves once `count` overlays are on screen: a control that asks once resolves only when its
   * question has been answered, so a test starts the tap and waits for the question instead.
   */
  async whenVisible(count = 1): Promise<FakeOverlay[]> {
    await vi.waitFor(() => {
      const shown = this.visible().length;
      if (shown < count) throw new Error(`${shown} of ${count} overlays on screen`);
    });
    return this.visible();
  }
}
