// Runs `acao` each time the page comes back on top after another page covered
// it (a page it opened was closed); not when the page first shows.
import { useEffect, useRef } from 'react';

interface ComFoco {
  addListener(evento: 'focus' | 'blur', ouvinte: () => void): () => void;
}

export function useAoVoltar(navigation: ComFoco, acao: () => void): void {
  const ultima = useRef(acao);
  useEffect(() => {
    ultima.current = acao;
  });
  useEffect(() => {
    let coberta = false;
    const saiu = navigation.addListener('blur', () => {
      coberta = true;
    });
    const voltou = navigation.addListener('focus', () => {
      if (!coberta) return;
      coberta = false;
      ultima.current();
    });
    return () => {
      saiu();
      voltou();
    };
  }, [navigation]);
}
