// A page's sending button: its call runs once however often it is tapped, the
// button is off meanwhile, and a failure shows its text in a snackbar and
// leaves the page as it was; the success of a later try takes that snackbar
// away before the page moves on.
import { useCallback, useEffect, useRef, useState } from 'react';

import { lerFalha } from '@/v2/shared/stores/fetch_runs';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { useAvisoDeFalha } from '@/v2/shared/widgets/ok_snackbar';

import { ErrorAchadosPerdidosState } from '../states/achados_perdidos_state';
import { dadosDaFalhaAchados } from '../utils/texto_da_falha';

/** The failure's text as the lost-and-found pages show it. */
export function mensagemDaFalha(error: unknown): string {
  return new ErrorAchadosPerdidosState(dadosDaFalhaAchados(lerFalha(error))).message;
}

export function useAcaoUnica(): [boolean, (acao: () => Promise<void>, depois: () => void) => void] {
  const [guarda] = useState(() => new WriteGuard());
  const [ocupado, setOcupado] = useState(false);
  const aviso = useAvisoDeFalha();
  const montada = useRef(true);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);
  const executar = useCallback(
    (acao: () => Promise<void>, depois: () => void) => {
      void guarda.run(async () => {
        setOcupado(true);
        let feito = false;
        try {
          await acao();
          feito = true;
        } catch (error) {
          aviso.falhou(mensagemDaFalha(error), { error: true });
        } finally {
          if (montada.current) setOcupado(false);
        }
        if (!feito) return;
        aviso.concluida();
        if (montada.current) depois();
      });
    },
    [guarda, aviso],
  );
  return [ocupado, executar];
}
