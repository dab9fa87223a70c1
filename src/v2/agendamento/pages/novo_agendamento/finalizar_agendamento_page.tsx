// Last step: every choice with its "Editar", and the save.
import { ScrollView, StyleSheet, View } from 'react-native';

import { log } from '@/common/log';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';

import { CardHorarioWidget, CardLugarWidget, CardTurmaWidget } from '../../widgets/card_agendamento_widget';
import { useNovoAgendamento } from '../novo_agendamento_context';
import { PERGUNTA_PESSOA } from './selecionar_pessoa_page';

/**
 * Keeps no copy of the choices: it reads them from the wizard's shared estado, and each "Editar"
 * calls that object's own edit method.
 */
export function FinalizarAgendamentoPage() {
  const { estado, gravarStore } = useNovoAgendamento();
  const { pessoa, turma, horario, lugar } = estado;
  const finalizar = () => {
    // Built at the moment of the press, so it carries the latest edits. If it gives nothing, the
    // press ends here and no request is made.
    const dados = estado.dadosGravar();
    if (!dados) return;
    // A failure is just logged here. This page draws neither the progress nor the outcome, so
    // showing them falls to whatever watches gravarStore.
    gravarStore
      .call({ arg: dados })
      .catch((e: unknown) => log.error('FinalizarAgendamentoPage', failureText(e)));
  };
  // A card is drawn when its choice exists. The seat's heading sits inside its condition because a
  // class may have no seats. The free-place count vagasComLugar is passed with a seat chosen;
  // otherwise vagas is undefined.
  return (
    <PagePadding>
      <ScrollView style={styles.lista}>
        <HeaderWidget titulo={PERGUNTA_PESSOA} />
        {pessoa ? <CardPessoaWidget pessoa={pessoa} onEdit={estado.editPessoa} /> : null}
        <HeaderWidget titulo="Em qual turma?" />
        {turma ? <CardTurmaWidget turma={turma} onEdit={estado.editTurma} /> : null}
        <HeaderWidget titulo="Em qual dia e horário?" />
        {horario ? (
          <CardHorarioWidget
            horario={horario}
            vagas={lugar ? estado.vagasComLugar : undefined}
            onEdit={estado.editHorario}
          />
        ) : null}
        {turma && lugar ? (
          <>
            <HeaderWidget titulo="Em qual lugar?" />
            <CardLugarWidget turma={turma} lugar={lugar} escolhido={false} onEdit={estado.editLugar} />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.gap} />
      <AuthButton label="Finalizar Agendamento" onPress={finalizar} />
    </PagePadding>
  );
}

/**
 * The list takes the free height, which keeps the save button at the bottom.
 */
const styles = StyleSheet.create({
  lista: { flex: 1 },
  gap: { height: 10 },
  botao: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoTexto: { fontSize: 16, fontWeight: '600' },
});
