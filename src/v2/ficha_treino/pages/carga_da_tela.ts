// The one load of a sheet screen: the loading flag on, the call, the list
// kept, the flag off. A failure keeps nothing, is noted by route only, and
// leaves its message for the screen to show with a new try.
import { useCallback, useEffect, useRef, useState } from 'react';

import { falhaDeCarga } from '@/v2/shared/legado/falha_de_carga';
import { ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { dadosDaFalha } from '@/v2/shared/stores/fetch_runs';

export interface CargaDaTela<T> {
  lista?: T[];
  carregando: boolean;
  /** The failure's message (the back office's own when its reply has one); none after a load that came. */
  falha?: string;
  /** Loads again, through the loading flag. */
  recarregar: () => void;
}

/**
 * `mensagem`: what the screen says when the failure brings no message of its
 * own. The route, the message and the call are the screen's first: a screen
 * loads what it was created for.
 */
export function useCargaDaTela<T>(
  rota: string,
  mensagem: string,
  carregar: () => Promise<T[]>,
): CargaDaTela<T> {
  const [lista, setLista] = useState<T[]>();
  const [carregando, setCarregando] = useState(true);
  const [falha, setFalha] = useState<string>();
  const [carga] = useState(() => ({ rota, mensagem, carregar }));
  // Only the latest load publishes; an unmounted screen takes nothing.
  const vez = useRef(0);

  const correr = useCallback(() => {
    const esta = ++vez.current;
    const viva = () => esta === vez.current;
    carga
      .carregar()
      .then((l) => viva() && setLista(l))
      .catch((erro: unknown) => {
        falhaDeCarga(carga.rota, erro);
        if (viva()) {
          setFalha(
            new ErrorFetchApiState({ mensagemErro: carga.mensagem, data: dadosDaFalha(erro) }).message,
          );
        }
      })
      .finally(() => viva() && setCarregando(false));
  }, [carga]);

  // Loads once, when the screen is created (the flag starts on).
  useEffect(() => {
    correr();
    return () => {
      vez.current += 1;
    };
  }, [correr]);

  const recarregar = useCallback(() => {
    setCarregando(true);
    setFalha(undefined);
    correr();
  }, [correr]);
  return { lista, carregando, falha, recarregar };
}
