// "Avaliação Anamnese": one member's questionnaire for the evaluator: taking
// it over or giving it up, handing it back to the member, and reading it.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { idadeEmAnos } from '@/utils/idade';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { BasePrimaryButton } from '@/v2/shared/legado/base_primary_button';
import { mostrarDialogo, VISUAL_FALHA, VISUAL_SUCESSO } from '@/v2/shared/legado/show_dialog';
import { StyledScreen } from '@/v2/shared/legado/styled_screen';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';

import { PARA_DETALHES_AVALIADOR, PARA_QUESTIONARIO, QuestionarioAberto } from '../entregas';
import type { AnamneseCabecalho } from '../models/anamnese';
import {
  atribuirQuestionario,
  desatribuirQuestionario,
  obterQuestionario,
  reabrirQuestionario,
} from '../services/anamnese_repository';
import { confirmarAtribuicao } from './anamnese_avaliador_page';

/**
 * The prop only seeds the state. From then on the page renders its own copy of the header, which a
 * finished takeover or release replaces with a fresh read, so a later change of the prop has no
 * effect on what is shown.
 */
export function AnamneseAvaliadorDetalhesPage({ cabecalho: inicial }: { cabecalho: AnamneseCabecalho }) {
  const client = useScoped(AxiosInstanceToken).client;
  const [cabecalho, setCabecalho] = useState(inicial);
  const [ocupado, setOcupado] = useState(false);
  const navigation = useAppNavigation();
  const id = cabecalho.cabecalhoId;

  // One question, call or page at a time, however fast the buttons are tapped;
  // the buttons are off while a call runs.
  const [toque] = useState(() => new WriteGuard());

  // Shared path of the two buttons that change something: ask, then work, all inside the guard so
  // a second tap cannot put up a second question. The work decides what to tell the user; this
  // wrapper only handles the question and the busy flag.
  const executar = (pergunta: () => Promise<boolean | null>, trabalho: () => Promise<void>) =>
    toque.run(async () => {
      // Strict comparison, because the question may also end in null. Null and false both stop
      // here, before the buttons are turned off.
      if ((await pergunta()) !== true) return;
      setOcupado(true);
      try {
        // The flag is cleared in finally so the buttons come back even when the work throws. The
        // work awaits its own dialogs, so the flag stays set until those calls settle too.
        await trabalho();
      } finally {
        setOcupado(false);
      }
    });

  // The argument is the wanted state, not the present one: the button passes the negation of "has
  // an evaluator". It picks the question, the request and both messages, so these cannot disagree
  // even if the page redraws meanwhile.
  const mudarAtribuicao = (atribuir: boolean) =>
    executar(
      () =>
        atribuir
          ? confirmarAtribuicao()
          : booleanAlert('Tem certeza de que deseja desmarcar este questionário?', {
              titulo: 'Anamnese',
              cancelar: 'Não',
              ok: 'Sim, quero desmarcar',
            }),
      async () => {
        try {
          // Both repository functions take the same arguments, so one call serves either
          // direction.
          await (atribuir ? atribuirQuestionario : desatribuirQuestionario)(client, id);
          // The header is read back instead of being edited here, because the evaluator's name on
          // the card and the button's text both come from it.
          setCabecalho(await obterQuestionario(client, id));
        } catch {
          await mostrarDialogo(
            VISUAL_FALHA,
            atribuir
              ? 'Não foi possível atribuír o questionário.'
              : 'Não foi possível desatribuír o questionário.',
          );
          // Leaves before the success dialog, which stands outside the try so that an error of its
          // own is not reported as a failed assignment.
          return;
        }
        await mostrarDialogo(
          VISUAL_SUCESSO,
          atribuir ? 'Questionário atribuído com sucesso' : 'Questionário desatribuído com sucesso',
        );
      },
    );

  // Goes through the same ask-then-work path, but does not read the header again, so the card
  // keeps its present content after the success message.
  const reabrir = () =>
    executar(
      () =>
        booleanAlert(
          "Tem certeza de que deseja reabrir este questionário? Após clicar em 'Sim', será devolvido ao usuário e voltará a ser exibido na sua lista após o usuário finalizar o preenchimento.",
          { titulo: 'Anamnese', cancelar: 'Não', ok: 'Sim, quero reabrir' },
        ),
      async () => {
        try {
          await reabrirQuestionario(client, id);
        } catch {
          await mostrarDialogo(VISUAL_FALHA, 'Não foi possível reabrir o questionário.');
          return;
        }
        await mostrarDialogo(VISUAL_SUCESSO, 'Questionário reaberto com sucesso.');
      },
    );

  // Undefined when the person or the birth date is missing, and the age row is then left out. The
  // row tests for undefined rather than truthiness, so an age of 0 still shows as "0 anos".
  const idade = cabecalho.pessoa?.dataNasc ? idadeEmAnos(cabecalho.pessoa.dataNasc) : undefined;
  // The button that views the questionnaire uses the guard directly: it has no question and never
  // sets the busy flag. It therefore looks enabled during a call, while the guard still keeps the
  // page from opening on top of it. It hands over the current header, including an evaluator just
  // changed here.
  return (
    <PageFrame titulo="Avaliação Anamnese">
      <StyledScreen>
        <ScrollView contentContainerStyle={styles.conteudo}>
          <CardWidget>
            <Text style={[styles.nome, styles.bloco]}>{cabecalho.pessoa?.nome ?? ''}</Text>
            {idade !== undefined && <Text style={styles.linha}>{`${idade} anos`}</Text>}
            {cabecalho.avaliador ? (
              <Text
                style={[styles.linha, styles.atribuido]}
              >{`Atríbuído à ${cabecalho.avaliador.nome}`}</Text>
            ) : (
              <Text style={[styles.linha, styles.semAvaliador]}>Sem Avaliador</Text>
            )}
          </CardWidget>
          <BasePrimaryButton
            text={cabecalho.avaliador ? 'Desmarcar para mim' : 'Marcar para mim'}
            disabled={ocupado}
            onPressed={() => void mudarAtribuicao(!cabecalho.avaliador)}
          />
          <BasePrimaryButton
            text="Reabrir questionário para o Avaliado"
            disabled={ocupado}
            onPressed={() => void reabrir()}
          />
          <BasePrimaryButton
            text="Visualizar Questionário"
            onPressed={() =>
              void toque.run(() =>
                empilharEntrega(navigation, PARA_QUESTIONARIO, new QuestionarioAberto(cabecalho)),
              )
            }
          />
        </ScrollView>
      </StyledScreen>
    </PageFrame>
  );
}

export function AnamneseAvaliadorDetalhesRoute({
  route,
  navigation,
}: ScreenProps<'AnamneseAvaliadorDetalhesPage'>) {
  // Draws nothing without a delivered header. The page is mounted only once there is one, which
  // matters because its state takes the header just at mount.
  const cabecalho = useEntregue(PARA_DETALHES_AVALIADOR, route, navigation);
  return cabecalho ? <AnamneseAvaliadorDetalhesPage cabecalho={cabecalho} /> : null;
}

const styles = StyleSheet.create({
  conteudo: { padding: 20 },
  bloco: { paddingTop: 20, paddingHorizontal: 20 },
  nome: { fontWeight: 'bold', fontSize: 20 },
  linha: { paddingHorizontal: 20, paddingTop: 15 },
  atribuido: { fontWeight: 'bold', color: '#4CAF50', paddingBottom: 20 },
  semAvaliador: { fontWeight: 'bold', color: '#FF9800', paddingBottom: 20 },
});
