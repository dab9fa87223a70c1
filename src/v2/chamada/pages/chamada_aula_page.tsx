// The roll-call of a booked lesson: each student present, absent or absent
// with a justification, everybody present at once, the save, and the lesson's
// QR code. A future lesson is read-only. Leaving with unsaved marks asks
// whether to save them (waiting for a save already on its way); a failed
// save keeps the marks and the page.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useEntregue } from '@/navigation/entrega';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { okAlert } from '@/v2/shared/widgets/ok_alert';

import type { AulaModel } from '../models/aula_model';
import { SuccessChamadaAulaAluno } from '../states/chamada_states';
import type { ChamadaAulaAlunoStore } from '../stores/chamada_aula_aluno_store';
import { BotaoChamada } from '../widgets/botao_chamada_widget';
import {
  CabecalhoAulaWidget,
  dataDaAula,
  totais,
  TotaisPresencaWidget,
} from '../widgets/cabecalho_aula_widget';
import { ListaAlunosWidget } from '../widgets/lista_alunos_widget';
import { PARA_CHAMADA_AULA } from '../entregas';
import { PaginaDaChamada, useGravacaoDaChamada } from './pagina_da_chamada';

export const ERRO_GRAVAR_CHAMADA = 'Erro ao gravar a chamada!';

function ChamadaAula({
  aula,
  store,
  navigation,
}: {
  aula: AulaModel;
  store: ChamadaAulaAlunoStore;
  navigation: AppNavigation;
}) {
  const state = useValue(store);
  const alterado = useValue(store.alterado);
  const futura = aula.ehAulaFutura;
  const data = aula.dataAula ?? new Date();
  const carregar = () => store.fetchAulaAlunos(data, aula.id);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void carregar());
    return () => cancelAnimationFrame(frame);
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Saves; false when the save failed (the marks stay). */
  const gravar = async (): Promise<boolean> => {
    try {
      await store.putLancamentoChamada(data, aula.id);
      return true;
    } catch {
      return false;
    }
  };

  const gravarPeloBotao = useGravacaoDaChamada(alterado, navigation, gravar, {
    erro: ERRO_GRAVAR_CHAMADA,
    sucesso: 'Chamada gravada com sucesso!',
  });

  const sucesso = state instanceof SuccessChamadaAulaAluno;
  return (
    <PaginaDaChamada
      titulo={`${futura ? 'Aula' : 'Chamada'} - ${dataDaAula(aula)}`}
      aula={aula}
      navigation={navigation}
    >
      <View style={styles.pagina}>
        <CabecalhoAulaWidget
          aula={aula}
          trailing={
            futura ? undefined : (
              <TotaisPresencaWidget
                totais={totais(store.qtdePresenca, store.qtdeFalta, store.qtdeFaltaJustificada)}
              />
            )
          }
        />
        {!futura && sucesso && (
          <BotaoChamada
            label="Lançar presença para todos"
            cor="#4CAF50"
            onPress={() => store.putLancarPresencas()}
          />
        )}
        <View style={styles.lista}>
          <ListaAlunosWidget
            aula={aula}
            store={store}
            onRefresh={carregar}
            onChanged={(aluno, situacao, justificativa) =>
              store.alterarSituacao(aluno, situacao, justificativa)
            }
          />
        </View>
        {!futura && sucesso && (
          <BotaoChamada
            label="Gravar Chamada"
            onPress={() =>
              void gravarPeloBotao(async (ok) => {
                if (!ok) await okAlert(ERRO_GRAVAR_CHAMADA);
              })
            }
          />
        )}
      </View>
    </PaginaDaChamada>
  );
}

export function ChamadaAulaPage({ navigation, route }: ScreenProps<'ChamadaAulaPage'>) {
  const entregue = useEntregue(PARA_CHAMADA_AULA, route, navigation);
  return entregue ? (
    <ChamadaAula aula={entregue.aula} store={entregue.store} navigation={navigation} />
  ) : null;
}

const styles = StyleSheet.create({
  pagina: { flex: 1, padding: 10, gap: 8 },
  lista: { flex: 1 },
});
