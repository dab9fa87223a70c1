// The roll-call of a free lesson: the head count and, optionally, who came,
// found one by one by CPF. The save replaces the people the back office
// holds, so searching and saving wait for the lesson's people to load, and a
// failed load offers only to load again. Leaving with a changed head count or
// changed people asks whether to save (waiting for a save already on its
// way); a failed save keeps the page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useEntregue } from '@/navigation/entrega';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { applyMask } from '@/v2/shared/widgets/mask_pattern';
import { okAlert } from '@/v2/shared/widgets/ok_alert';

import type { AulaModel } from '../models/aula_model';
import {
  ErrorChamadaAulaAluno,
  LoadingChamadaAulaAluno,
  SuccessChamadaAulaAluno,
} from '../states/chamada_states';
import type { ChamadaAulaLivreAlunoStore } from '../stores/chamada_aula_livre_aluno_store';
import { BotaoChamada } from '../widgets/botao_chamada_widget';
import {
  CabecalhoAulaWidget,
  dataDaAula,
  totais,
  TotaisPresencaWidget,
} from '../widgets/cabecalho_aula_widget';
import { PARA_CHAMADA_AULA_LIVRE } from '../entregas';
import { PaginaDaChamada, useGravacaoDaChamada } from './pagina_da_chamada';

/** The head count typed; anything that is not a whole number counts as 0. */
export function lerQuantidade(texto: string): number {
  return /^\s*\d+\s*$/.test(texto) ? Number(texto) : 0;
}

function ListaPessoasWidget({ store, onRetry }: { store: ChamadaAulaLivreAlunoStore; onRetry: () => void }) {
  const state = useValue(store);
  if (state instanceof LoadingChamadaAulaAluno) return <CenterLoadingWidget />;
  if (state instanceof ErrorChamadaAulaAluno) {
    return <CenterMessageWidget message={state.message} isError onTentarNovamente={onRetry} />;
  }
  const alunos = state instanceof SuccessChamadaAulaAluno ? (state.alunos ?? []) : [];
  if (alunos.length === 0)
    return <CenterMessageWidget message="Nenhum aluno incluído na aula" isError={false} />;
  return (
    <FlatList
      data={alunos}
      keyExtractor={(a, i) => `${a.pessoa?.id ?? 0}-${i}`}
      renderItem={({ item }) => (
        <CardWidget style={styles.card}>
          <Text style={styles.fill}>{item.pessoa?.nome ?? ''}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remover ${item.pessoa?.nome ?? ''}`}
            onPress={() => store.removerPessoa(item.pessoa?.id)}
          >
            <MaterialIcons name="delete" size={24} color="#D32F2F" />
          </Pressable>
        </CardWidget>
      )}
    />
  );
}

function ChamadaAulaLivre({
  aula,
  store,
  navigation,
}: {
  aula: AulaModel;
  store: ChamadaAulaLivreAlunoStore;
  navigation: AppNavigation;
}) {
  const state = useValue(store);
  const buscando = useValue(store.buscando);
  const gravando = useValue(store.gravando);
  const [cpf, setCpf] = useState('');
  const [quantidade, setQuantidade] = useState(String(aula.qtdePresencas));
  // The head count saved is the lesson's own (the class list's object): a save replaces it there.
  const salva = aula.qtdePresencas;
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  const data = aula.dataAula ?? new Date();

  const carregar = () => void store.fetchAulaAlunos(data, aula.id);

  useEffect(() => {
    const frame = requestAnimationFrame(carregar);
    return () => cancelAnimationFrame(frame);
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the lesson's people have loaded nothing can be searched or saved.
  const carregado = state instanceof SuccessChamadaAulaAluno && store.carregou(data, aula.id);
  const alterouQuantidade = salva !== lerQuantidade(quantidade);
  const alterou = carregado && (alterouQuantidade || store.alterouPessoas);

  const searchAluno = async () => {
    if (!carregado) return;
    try {
      await store.searchAluno(cpf);
      setCpf('');
    } catch (error) {
      await okAlert((error as Error).message, { titulo: 'Incluir Aluno' });
    }
  };

  /** Saves; false when the save failed. */
  const gravarChamada = async (): Promise<boolean> => {
    if (!/^\s*\d+\s*$/.test(quantidade)) return false;
    const qtde = Number(quantidade);
    try {
      await store.putLancarPresencas(data, aula.id, qtde);
    } catch {
      return false;
    }
    aula.gravouPresencas(qtde);
    redesenhar();
    return true;
  };

  const gravarPeloBotao = useGravacaoDaChamada(alterou, navigation, gravarChamada, {
    erro: 'Erro ao gravar presenças!',
  });

  return (
    <PaginaDaChamada titulo={`Chamada - ${dataDaAula(aula)}`} aula={aula} navigation={navigation}>
      <View style={styles.pagina}>
        <CabecalhoAulaWidget aula={aula} trailing={<TotaisPresencaWidget totais={totais(salva, 0, 0)} />} />
        <View style={styles.linha}>
          <TextInput
            style={[styles.campo, styles.cpf]}
            placeholder="Informe o CPF"
            accessibilityLabel="CPF"
            keyboardType="number-pad"
            value={cpf}
            onChangeText={(t) => setCpf(applyMask('000.000.000-00', t))}
          />
          <View style={styles.fill}>
            <BotaoChamada
              label="Adicionar"
              outlined
              disabled={!carregado || buscando}
              onPress={() => void searchAluno()}
            />
          </View>
        </View>
        <View style={styles.fill}>
          <ListaPessoasWidget store={store} onRetry={carregar} />
        </View>
        <Text>Quantidade de alunos</Text>
        <View style={[styles.linha, styles.campo]}>
          <TextInput
            style={styles.fill}
            placeholder="Informe a quantidade de alunos"
            accessibilityLabel="Quantidade de alunos"
            keyboardType="number-pad"
            value={quantidade}
            // A head count is digits only, whatever the keyboard (a browser's has letters) or a paste brings.
            onChangeText={(t) => setQuantidade(t.replace(/\D/g, ''))}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Contar alunos da lista"
            onPress={() => {
              if (carregado) setQuantidade(String(store.qtdePresenca));
            }}
          >
            <MaterialIcons name="refresh" size={24} />
          </Pressable>
        </View>
        {carregado && (
          <BotaoChamada
            label="Gravar Chamada"
            disabled={gravando}
            onPress={() =>
              void gravarPeloBotao((ok) =>
                ok
                  ? okAlert('Alunos presentes na aula livre gravados com sucesso!', { titulo: 'Alunos' })
                  : okAlert('Erro ao gravar presenças!'),
              )
            }
          />
        )}
      </View>
    </PaginaDaChamada>
  );
}

export function ChamadaAulaLivrePage({ navigation, route }: ScreenProps<'ChamadaAulaLivrePage'>) {
  const entregue = useEntregue(PARA_CHAMADA_AULA_LIVRE, route, navigation);
  return entregue ? (
    <ChamadaAulaLivre aula={entregue.aula} store={entregue.store} navigation={navigation} />
  ) : null;
}

const styles = StyleSheet.create({
  pagina: { flex: 1, padding: 10, gap: 8 },
  fill: { flex: 1 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  campo: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, paddingHorizontal: 10, minHeight: 48 },
  cpf: { flex: 2 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, marginVertical: 4 },
});
