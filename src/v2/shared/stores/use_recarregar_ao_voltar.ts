// A list page that opens other pages (details, a wizard) reloads when the
// member comes back from one of them: `abrir` marks the way out, and the
// page's next focus calls `recarregar` once.
import { useEffect, useRef } from 'react';

interface Foco {
  addListener(evento: 'focus', ouvinte: () => void): () => void;
}

export function useRecarregarAoVoltar(navigation: Foco, recarregar: () => void): (abrir: () => void) => void {
  const abriuOutraPagina = useRef(false);
  const ultimo = useRef(recarregar);
  useEffect(() => {
    ultimo.current = recarregar;
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!abriuOutraPagina.current) return;
        abriuOutraPagina.current = false;
        ultimo.current();
      }),
    [navigation],
  );
  return (abrir) => {
    abriuOutraPagina.current = true;
    abrir();
  };
}
