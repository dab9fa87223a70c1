// The stores' write guard: a write (pay, save, confirm, cancel, ask for a
// code) runs once however fast its button is tapped.
//
// While a write of a guard is running, another call through the same guard is
// ignored: it resolves at once, sends nothing and publishes nothing; the write
// that runs stands for it. Once the write has ended, well or badly, the next
// call runs again (a retry after a failure).
//
// The fetch-store bases carry one each, used by passing `write: true`:
//
//   salvar(): Promise<void> {
//     return this.tryFetch(async (publish) => { ... }, { write: true, mensagemErro: '...' });
//   }
//
// Stores that are plain value holders keep their own:
//
//   private readonly escrita = new WriteGuard();
//   gravar(): Promise<void> {
//     return this.escrita.run(async () => { ... });
//   }
//
// A page action that is not a store's write (a tap that asks something and
// then opens a page or a sheet) can hold one too, for as long as the page
// lives, so a double tap opens one page.

export class WriteGuard {
  private emCurso = false;

  /** A write of this guard is running. */
  get running(): boolean {
    return this.emCurso;
  }

  /** Runs `write` unless one is already running; a call made meanwhile is ignored. */
  async run(write: () => Promise<unknown>): Promise<void> {
    if (this.emCurso) return;
    this.emCurso = true;
    try {
      await write();
    } finally {
      this.emCurso = false;
    }
  }
}
