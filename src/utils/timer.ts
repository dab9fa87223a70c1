// A one-shot wait of any length. Platform timers overflow above 2^31 - 1 ms
// (about 24.8 days) and fire at once; longer waits are chained in pieces.
const MAIOR_ESPERA = 2 ** 31 - 1;

/** Runs `fn` once after `ms` (at once for zero or less); the returned function cancels it. */
export function agendar(ms: number, fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelado = false;
  const fim = Date.now() + Math.max(0, ms);
  const passo = (restante: number) => {
    timer = setTimeout(
      () => {
        if (cancelado) return;
        const falta = restante > MAIOR_ESPERA ? restante - MAIOR_ESPERA : 0;
        if (falta > 0) passo(falta);
        else fn();
      },
      Math.min(Math.max(0, restante), MAIOR_ESPERA),
    );
  };
  passo(fim - Date.now());
  return () => {
    cancelado = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
