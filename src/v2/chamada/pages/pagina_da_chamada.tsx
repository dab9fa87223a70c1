// What the two roll-call pages share: the frame with the lesson's QR code
// among the bar's actions, and the question asked when the page is left with
// unsaved changes.
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { empilharEntrega } from '@/navigation/entrega';
import type { AppNavigation } from '@/navigation/types';
import { AppBarAcao, PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { okAlert } from '@/v2/shared/widgets/ok_alert';

import type { AulaModel } from '../models/aula_model';
import { PARA_QRCODE_AULA } from '../entregas';

/** A roll-call page titled `titulo`, with the button that shows the lesson's QR code. */
export function PaginaDaChamada({
  titulo,
  aula,
  navigation,
  children,
}: {
  titulo: string;
  aula: AulaModel;
  navigation: AppNavigation;
  children: ReactNode;
}) {
  return (
    <PaginaComAppBar
      titulo={titulo}
      onVoltar={() => navigation.goBack()}
      acoes={
        <AppBarAcao
          icone="qr-code"
          rotulo="QrCode da aula"
          onPress={() => void empilharEntrega(navigation, PARA_QRCODE_AULA, aula)}
        />
      }
    >
      {children}
    </PaginaComAppBar>
  );
}

/** True to save; discarding and dismissing give false. */
export async function perguntarGravarPresencas(): Promise<boolean> {
  const resposta = await booleanAlert(
    'Você alterou a lista de presenças. Confirma a gravação das modificações?',
    {
      titulo: 'Gravar presenças?',
      cancelar: 'Descartar alterações',
      ok: 'Gravar presenças',
    },
  );
  return resposta === true;
}

/**
 * In a browser, a reload or a closed tab while `alterado` holds asks the
 * browser's own question to leave, as the page's Back asks its own.
 */
export function usePerguntaDoNavegador(alterado: boolean): void {
  useEffect(() => {
    if (!alterado || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const perguntar = (evento: BeforeUnloadEvent) => {
      evento.preventDefault();
      // Older browsers ask only when a text is set.
      evento.returnValue = '';
    };
    window.addEventListener('beforeunload', perguntar);
    return () => window.removeEventListener('beforeunload', perguntar);
  }, [alterado]);
}

/**
 * The save of a roll-call page, from its button and from the question asked
 * on leaving with unsaved changes. `gravar` saves (false when it failed); a
 * save asked while one is on its way waits for that one (the store joins
 * them), so the question tells the real outcome of the save the member
 * started: a failure keeps the page with `erro`, a good one says `sucesso`
 * (when given) and leaves. While the question is being handled, a save from
 * the button that ends tells nothing: the question's answer tells instead.
 *
 * Returns the button's action: a tap while its save is on its way is
 * ignored, and the outcome goes to `anunciar`.
 */
export function useGravacaoDaChamada(
  alterado: boolean,
  navigation: Pick<AppNavigation, 'dispatch'>,
  gravar: () => Promise<boolean>,
  { erro, sucesso }: { erro: string; sucesso?: string },
): (anunciar: (ok: boolean) => Promise<void>) => Promise<void> {
  const saindo = useRef(false);
  const peloBotao = useRef(false);
  usePerguntaDoNavegador(alterado);

  usePreventRemove(alterado, ({ data: evento }) => {
    // A second Back while the first is being handled is held back: the first one's answer decides.
    if (saindo.current) return;
    saindo.current = true;
    void (async () => {
      try {
        if (await perguntarGravarPresencas()) {
          if (!(await gravar())) {
            await okAlert(erro);
            return;
          }
          if (sucesso) await okAlert(sucesso);
        }
        navigation.dispatch(evento.action);
      } finally {
        saindo.current = false;
      }
    })();
  });

  return async (anunciar) => {
    if (peloBotao.current) return;
    peloBotao.current = true;
    let ok: boolean;
    try {
      ok = await gravar();
    } finally {
      peloBotao.current = false;
    }
    if (!saindo.current) await anunciar(ok);
  };
}
