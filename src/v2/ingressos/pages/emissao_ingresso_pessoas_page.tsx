// "Pessoas": who gets a ticket of the chosen batch. "Continuar" opens the
// seats when the sector is numbered, else the confirmation.
import { StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { ScreenProps } from '@/navigation/types';
import { reaisDeCentavos } from '@/utils/centavos';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

import type { ConvidadoModel } from '../models/convidado_model';
import type { LoteModel } from '../models/lote_model';
import { EmissaoIngressoStore } from '../stores/emissao_ingresso_store';
import { useListaNotificada } from '../utils/use_lista_notificada';
import { PARA_PESSOAS } from '../entregas';
import { goToConfirmacao, goToLugares, PassoDaEmissao } from '../utils/navigation';
import { ResumoDoLoteWidget } from '../widgets/ingresso_detalhes_evento_widget';
import { IngressoPessoasWidget } from '../widgets/ingresso_pessoas_widget';

export const LOTE_INEXISTENTE = 'O lote selecionado não existe. Volte e escolha um novo lote';

/** The distinct holders of the slots. */
export function pessoasDosConvidados(convidados: readonly ConvidadoModel[]): PessoaModel[] {
  const pessoas: PessoaModel[] = [];
  for (const c of convidados)
    if (c.pessoa && !pessoas.some((p) => p.equals(c.pessoa))) pessoas.push(c.pessoa);
  return pessoas;
}

/** Whether `n` tickets may go on: at least one, within the tickets left and the family limit. */
export function podeContinuar(lote: LoteModel, n: number): boolean {
  const familia = lote.tipoIngresso.limiteEmissaoFamilia;
  return n >= 1 && n <= lote.qtdeRestante && (familia === 0 || n <= familia);
}

/** The price bar of the holders and confirmation steps: the total in whole centavos. */
export function PrecoDosIngressos({ lote, quantidade }: { lote: LoteModel; quantidade: number }) {
  if (quantidade < 1) return null;
  return <PrecoWidget valor={reaisDeCentavos(lote.valor * quantidade)} style={{ fontSize: 30 }} />;
}

function Conteudo() {
  const navigation = useAppNavigation();
  const store = useScoped(EmissaoIngressoStore);
  const lote = useValue(store.lote);
  const { itens: convidados } = useListaNotificada(store.convidados);
  if (!lote) return <CenterMessageWidget message={LOTE_INEXISTENTE} isError={false} />;
  const tipo = lote.tipoIngresso;
  const continuar = () =>
    void (tipo.idEventoSocialNumeracao !== undefined
      ? goToLugares(navigation, store)
      : goToConfirmacao(navigation, store));
  return (
    <View style={styles.fill}>
      <ResumoDoLoteWidget lote={lote} observacaoSetor />
      <View style={styles.fill}>
        <IngressoPessoasWidget
          lote={lote}
          escolhidas={pessoasDosConvidados(convidados)}
          onSelected={(p) => store.togglePessoaConvidado(p)}
        />
      </View>
      <View style={styles.rodape}>
        <PrecoDosIngressos lote={lote} quantidade={convidados.length} />
        <SheetButton
          label="Continuar"
          disabled={!podeContinuar(lote, convidados.length)}
          onPress={continuar}
        />
      </View>
    </View>
  );
}

export function EmissaoIngressoPessoasPage({ navigation, route }: ScreenProps<'/convite-evento/pessoas'>) {
  return (
    <PaginaComAppBar titulo="Pessoas" onVoltar={() => navigation.goBack()}>
      <PassoDaEmissao para={PARA_PESSOAS} route={route} navigation={navigation}>
        {() => <Conteudo />}
      </PassoDaEmissao>
    </PaginaComAppBar>
  );
}

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  rodape: { backgroundColor: 'white', padding: 10, gap: 10 },
});
