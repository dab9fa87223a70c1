// The evaluator's list of physical evaluations; a line opens the person's
// whole report.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { falhaDeCarga } from '@/v2/shared/legado/falha_de_carga';
import { StyledScreen } from '@/v2/shared/legado/styled_screen';
import { ConteudoVazio } from '@/v2/shared/layout/conteudo_vazio';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import { PARA_RELATORIO } from '../entregas';
import type { AvaliacaoFisica } from '../models/avaliacao_fisica';
import {
  obterAvaliacoesFisicas,
  obterRelatorioAvaliacaoFisica,
} from '../services/avaliacao_fisica_repository';

export function AvaliacoesFisicasPage({ navigation }: ScreenProps<'AvaliacoesFisicasPage'>) {
  const { client } = useScoped(AxiosInstanceToken);
  const { colorScheme } = useAppTheme();
  // Starts true because carregar only clears it: the first render shows the indicator, and a later
  // reload has to set it again itself.
  const [carregando, setCarregando] = useState(true);
  // Undefined until a load succeeds, which keeps "not loaded yet" apart from an empty list.
  const [lista, setLista] = useState<AvaliacaoFisica[]>();
  // Matters only while lista is undefined: it turns a failed first load into the empty view.
  const [falhou, setFalhou] = useState(false);
  // A ref and not state, because a second press in the same render must already see the change;
  // state would still read false there.
  const abrindo = useRef(false);

  const carregar = useCallback(async () => {
    try {
      // A failed reload never reaches this assignment, so the rows of the last good load stay and
      // are shown again.
      setLista(await obterAvaliacoesFisicas(client));
    } catch (erro) {
      falhaDeCarga('AvaliacaoFisica', erro);
      setFalhou(true);
    } finally {
      setCarregando(false);
    }
  }, [client]);

  useEffect(() => {
    // The load starts just after the effect, and the cleanup cancels it if the page is gone or the
    // client has changed before the timer fires.
    const inicio = setTimeout(() => void carregar(), 0);
    return () => clearTimeout(inicio);
  }, [carregar]);

  const abrir = async (avaliacao: AvaliacaoFisica) => {
    const pessoa = avaliacao.pessoa;
    // Without a person there is no id to ask for. The row is disabled in that case too, and this
    // check also gives the compiler a defined pessoa.
    if (!pessoa || abrindo.current) return;
    abrindo.current = true;
    setCarregando(true);
    try {
      // The report is fetched before navigating, so a failure leaves the evaluator on the list and
      // the next page has nothing to load.
      const relatorio = await obterRelatorioAvaliacaoFisica(client, pessoa.pessoaId);
      void empilharEntrega(navigation, PARA_RELATORIO, { relatorio, pessoa });
    } catch (erro) {
      falhaDeCarga('AvaliacaoFisica/{pessoaId}', erro);
    } finally {
      // Released after success and failure alike; otherwise no row could be opened again once one
      // had been.
      abrindo.current = false;
      setCarregando(false);
    }
  };

  let corpo;
  // Also true while a report is being opened, so the list gives way to the indicator then as well.
  if (carregando || (lista === undefined && !falhou)) {
    corpo = (
      <View style={styles.centro}>
        <ActivityIndicator testID="carregando" color={colorScheme.primary} />
      </View>
    );
  } else if (!lista || lista.length === 0) {
    // A failed first load ends here too, rather than in an endless indicator.
    corpo = <ConteudoVazio mensagem="Nenhuma avaliação encontrada" icone />;
  } else {
    corpo = (
      <FlatList
        data={lista}
        keyExtractor={(a, i) => `${a.avaliacaoId}-${a.numeroAvaliacao}-${i}`}
        refreshControl={
          <PuxarParaAtualizar
            refreshing={false}
            onRefresh={() => {
              // The page's central indicator stands for the reload, which is why the control's own
              // refreshing stays false.
              setCarregando(true);
              void carregar();
            }}
            colors={[colorScheme.primary]}
          />
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            disabled={!item.pessoa}
            onPress={() => void abrir(item)}
            style={styles.cartao}
          >
            <Text style={styles.titulo}>{item.pessoa?.nome ?? 'Pessoa não informada'}</Text>
            <Text style={styles.subtitulo}>
              Realizada em {item.dataAvaliacao ? formataDataPadraoPtBr(item.dataAvaliacao) : '—'}
            </Text>
          </Pressable>
        )}
      />
    );
  }

  return (
    <PageFrame titulo="Avaliações Físicas">
      <StyledScreen>
        <View style={styles.margem}>{corpo}</View>
      </StyledScreen>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  margem: { flex: 1, margin: 20 },
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  cartao: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 16, marginBottom: 8, elevation: 1 },
  titulo: { fontSize: 16 },
  subtitulo: { color: '#757575', marginTop: 4 },
});
