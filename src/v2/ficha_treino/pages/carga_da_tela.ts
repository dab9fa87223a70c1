// The one load of a sheet screen: the loading flag on, the call, the list
// kept, the flag off; a failure keeps nothing and is noted by route only.
import { useEffect, useState } from 'react';

import { falhaDeCarga } from '@/v2/shared/legado/falha_de_carga';

export function useCargaDaTela<T>(rota: string, carregar: () => Promise<T[]>) {
  const [lista, setLista] = useState<T[]>();
  const [carregando, setCarregando] = useState(true);
  const [falhou, setFalhou] = useState(false);
  useEffect(() => {
    let viva = true;
    carregar()
      .then((l) => viva && setLista(l))
      .catch((erro: unknown) => {
        falhaDeCarga(rota, erro);
        if (viva) setFalhou(true);
      })
      .finally(() => viva && setCarregando(false));
    return () => {
      viva = false;
    };
    // Loads once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { lista, carregando, falhou };
}
