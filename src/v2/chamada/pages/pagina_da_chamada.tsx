// What the two roll-call pages share: the frame with the lesson's QR code
// among the bar's actions, and the question asked when the page is left with
// unsaved changes.
import { usePreventRemove } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { empilharEntrega } from '@/navigation/entrega';
import type { AppNavigation } from '@/navigation/types';
import { AppBarAcao, PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { okAlert } from '@/v2/shared/widgets/ok_alert';

import type { AulaModel } from '../models/aula_model';
import { PARA_QRCODE_AULA } from './entregas';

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
 * Leaving with unsaved changes asks first; saving then runs `gravar` (false
 * when it failed), and a failed save keeps the page with `erro`, a good one
 * says `sucesso` (when given) and leaves.
 */
export function useGravarAoSair(
  alterado: boolean,
  navigation: Pick<AppNavigation, 'dispatch'>,
  gravar: () => Promise<boolean>,
  { erro, sucesso }: { erro: string; sucesso?: string },
): void {
  usePreventRemove(alterado, ({ data: evento }) => {
    void (async () => {
      if (await perguntarGravarPresencas()) {
        if (!(await gravar())) {
          await okAlert(erro);
          return;
        }
        if (sucesso) await okAlert(sucesso);
      }
      navigation.dispatch(evento.action);
    })();
  });
}
