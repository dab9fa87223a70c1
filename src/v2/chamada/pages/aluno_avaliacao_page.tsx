// "Avaliação da Aula": the member's stars, comment and, where the lesson
// allows it, anonymity for a lesson attended; saved or deleted here.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { GREY_700 } from '@/theme/theme_extensions';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CheckboxTile } from '@/v2/shared/widgets/checkbox_tile';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';
import { okAlert } from '@/v2/shared/widgets/ok_alert';

import type { AlunoFrequenciaAulaModel } from '../models/aluno_frequencia_models';
import { ChamadaService } from '../services/chamada_service';
import { AlunoFrequenciaAvaliarStore } from '../stores/frequencia_stores';
import { BotaoChamada } from '../widgets/botao_chamada_widget';
import { EstrelasWidget } from '../widgets/estrelas_widget';
import { PARA_AVALIACAO_AULA } from '../entregas';
import { estilosFrequencia as comum, horarioDaAula } from './frequencia_comum';

/**
 * Only the frame: it fetches the lesson handed over and draws the form once there is one. The form
 * is a component of its own so that its hooks, which need a lesson to build the store, never run
 * without one.
 */
export function AlunoAvaliacaoPage({ navigation, route }: ScreenProps<'AlunoAvaliacaoPage'>) {
  const aula = useEntregue(PARA_AVALIACAO_AULA, route, navigation);
  return (
    <PaginaComAppBar titulo="Avaliação da Aula" onVoltar={() => navigation.goBack()}>
      {aula && <AvaliacaoAula aula={aula} fechar={() => navigation.goBack()} />}
    </PaginaComAppBar>
  );
}

/**
 * The form state lives in the store, not in this component: the values below are read through
 * useValue and changed through the store's setters.
 */
function AvaliacaoAula({ aula, fechar }: { aula: AlunoFrequenciaAulaModel; fechar: () => void }) {
  const service = useScoped(ChamadaService);
  // The factory hands the store the service and the lesson, so the writes below need no arguments;
  // what they send is what the store holds at that moment.
  const store = useStoreImediato(() => new AlunoFrequenciaAvaliarStore(service, aula));
  const salvando = useValue(store.salvando);
  const estrelas = useValue(store.avaliacao);
  const anonimo = useValue(store.anonimo);
  const titulo = { titulo: 'Avaliação da aula' };
  /** Runs the write, then says how it went; once it is done the page closes. */
  const concluir = (escrita: () => Promise<unknown>, falhou: string, feito: string) => async () => {
    try {
      // The write is the only call inside the try, so the failure message can come only from it
      // and not from the alert or the closing that follow.
      await escrita();
    } catch {
      // Returning here skips fechar, so after a failure the page stays open and the member can try
      // again.
      return okAlert(falhou, titulo);
    }
    // Awaited so that the page is closed only after the alert's promise settles, not at the same
    // time as it opens.
    await okAlert(feito, titulo);
    fechar();
  };
  // concluir only builds the handler; nothing is written until the button calls it. The store
  // method is wrapped in an arrow function so that it keeps its this.
  const salvar = concluir(
    () => store.gravarAvaliacao(),
    'Erro ao gravar a avaliação',
    'Avaliação gravada com sucesso',
  );
  // Shares the path of salvar, so a successful deletion closes the page as well.
  const excluir = concluir(
    () => store.excluirAvaliacao(),
    'Erro ao excluír a avaliação',
    'Avaliação excluída com sucesso',
  );
  // Has to stay below all the hooks, since React needs the same hooks in the same order at each
  // render. While a write runs, the whole form is replaced by the spinner, which takes both
  // buttons off the screen and so prevents a second press.
  if (salvando) return <CenterLoadingWidget />;
  // Saving needs at least one star: with estrelas at 0 the button is disabled. The delete button
  // depends on aula.avaliacao, the rating the lesson arrived with, so picking stars for a first
  // rating does not bring it up. The anonymity box shows only where the lesson permits it.
  return (
    <View style={styles.avaliacao}>
      <ScrollView style={comum.fill}>
        <Text style={comum.titulo}>{aula.turma?.descricao ?? ''}</Text>
        <Text>{aula.turma?.atividade?.descricao ?? ''}</Text>
        <Text>{aula.professor?.nome ?? ''}</Text>
        <Text>{aula.dataAula ? formataDataPadraoPtBr(aula.dataAula) : ''}</Text>
        <Text>{horarioDaAula(aula)}</Text>
        <View style={styles.centroBloco}>
          <Text style={styles.negrito}>Avalie a aula aqui:</Text>
          <EstrelasWidget valor={estrelas} tamanho={30} onChanged={(n) => store.setAvaliacao(n)} />
        </View>
        <View style={styles.comentario}>
          <FormTextField label="Comentários (Opcional)" controller={store.comentario} lines={3} />
        </View>
        {aula.permiteAvaliacaoAnonima && (
          <CheckboxTile
            style={styles.anonimo}
            accessibilityLabel="Avaliação Anônima"
            value={anonimo}
            onChanged={(v) => store.setAnonimo(v)}
            label={
              <View style={comum.fill}>
                <Text>Avaliação Anônima</Text>
                <Text style={styles.cinza}>O professor não saberá que foi você que fez essa avaliação.</Text>
              </View>
            }
          />
        )}
      </ScrollView>
      <BotaoChamada label="Salvar Avaliação" disabled={estrelas < 1} onPress={() => void salvar()} />
      {aula.avaliacao && (
        <View style={styles.topoPequeno}>
          <BotaoChamada label="Excluir Avaliação" cor="#D32F2F" onPress={() => void excluir()} />
        </View>
      )}
    </View>
  );
}

/**
 * Only what is particular to this page; the styles used through comum come from frequencia_comum,
 * so a change there reaches beyond this form.
 */
const styles = StyleSheet.create({
  avaliacao: { flex: 1, padding: 15 },
  topoPequeno: { marginTop: 10 },
  centroBloco: { alignItems: 'center', marginTop: 20, gap: 10 },
  negrito: { fontWeight: 'bold' },
  comentario: { marginTop: 10 },
  anonimo: { marginTop: 20 },
  cinza: { fontSize: 14, color: GREY_700 },
});
