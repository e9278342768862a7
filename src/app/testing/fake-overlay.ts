/**
 * An alert, popover, modal or action-sheet controller whose overlays present at once and close
 * with what `cierre` answers for the options they were created with, read when they close.
 */
export function fakeOverlay<O = never>(cierre: (opciones: O) => unknown) {
  return {
    create: vi.fn(async (opciones: O) => ({
      present: async () => undefined,
      onDidDismiss: async () => cierre(opciones),
    })),
  };
}
