// What an activity asks of the person before an enrolment (pool exam,
// fitness record, physical evaluation), whether the person has it, and why
// enrolment is blocked. The activity steps of both wizards show it.
import { StyleSheet, Text, View } from 'react-native';

import { TipoExameAptidaoEnum, type PessoaModel } from '@/models/pessoas/pessoa_model';
import type { AtividadeModel } from '@/v2/atividades';

import { IconTextWidget } from './icon_text_widget';

/**
 * Turns an activity and a person into a plain description of the requirements, then draws that
 * description. requisitosAtividade takes all the decisions and uses no hooks, so a step can read
 * aberta without rendering anything; the widget only maps the result to icons, colours and text.
 * The activity's block message steers both: without one there are no lines and nothing is drawn,
 * and with one the lines appear, followed by the red text when the activity is not open.
 */
export const VERDE_REQUISITO = '#43A047';
export const LARANJA_REQUISITO = '#FB8C00';
export const VERMELHO_BLOQUEIO = '#C62828';

export interface LinhaRequisito {
  texto: string;
  /**
   * Chooses between the green check and the orange warning; it does not by itself decide whether
   * the activity is open.
   */
  atendido: boolean;
}

/**
 * An activity can be closed with linhas and bloqueio both null: that is the case of podeMatricular
 * false with no message, so callers must look at aberta and not infer it from bloqueio.
 */
export interface RequisitosAtividade {
  /** The activity may be chosen. */
  aberta: boolean;
  /** Shown only when the activity carries a block message. */
  linhas: LinhaRequisito[] | null;
  /** The red text of a blocked activity: its message parts and the notes that apply. */
  bloqueio: { partes: string[]; notaTermo: boolean; notaParq: boolean } | null;
}

/**
 * Names the kind of fitness record the person has on file, and falls back to the general demand
 * for no person or another kind. The label says nothing about whether the demand is met; that
 * comes from validadeExameAptidao.
 */
function textoAptidao(pessoa: PessoaModel | undefined): string {
  if (pessoa?.tipoExameAptidao === TipoExameAptidaoEnum.parq) return 'PAR-Q';
  if (pessoa?.tipoExameAptidao === TipoExameAptidaoEnum.termo) return 'Termo de autorização';
  return 'Exige exame de aptidao física';
}

export function requisitosAtividade(
  atividade: AtividadeModel,
  pessoa: PessoaModel | undefined,
): RequisitosAtividade {
  const mensagem = atividade.mensagemExames ?? '';
  // A compulsory pre-enrolment opens the activity whatever the message says. Otherwise any message
  // closes it: with "Termo", podeMatricular true and no compulsory pre-enrolment, aberta is false.
  const aberta = atividade.prematriculaObrigatoria || (mensagem === '' && atividade.podeMatricular);
  if (mensagem === '') return { aberta, linhas: null, bloqueio: null };
  // Each of these three flags is true when the activity does not ask for the item or the person
  // has a validity value for it. Only the presence of the value counts, not its date, and with no
  // person every item asked for is unmet.
  const piscina = !(atividade.exigeExamePiscina && !pessoa?.validadeExamePiscina);
  const aptidao = !(atividade.exigeExameAptidao && !pessoa?.validadeExameAptidao);
  const avaliacao = !(atividade.exigeAvaliacao && !pessoa?.validadeAvaliacao);
  const linhas: LinhaRequisito[] = [];
  // The lines keep this fixed order, and their texts must stay different from each other because
  // the widget uses them as React keys.
  if (atividade.exigeExamePiscina) linhas.push({ texto: 'Exige exame dermatológico', atendido: piscina });
  if (atividade.exigeExameAptidao) linhas.push({ texto: textoAptidao(pessoa), atendido: aptidao });
  if (atividade.exigeAvaliacao) linhas.push({ texto: 'Exige avaliacao física', atendido: avaliacao });
  // The message is a list separated by semicolons: "Termo; PARQ;" gives the parts "Termo" and
  // "PARQ", the empty tail being dropped. If the fitness record is also missing, both notes apply;
  // once it is present neither does, whatever the message contains.
  const bloqueio = aberta
    ? null
    : {
        partes: mensagem
          .split(';')
          .map((p) => p.trim())
          .filter((p) => p !== ''),
        notaTermo: !aptidao && mensagem.toLowerCase().includes('termo'),
        notaParq: !aptidao && mensagem.includes('PARQ'),
      };
  return { aberta, linhas, bloqueio };
}

export function RequisitosAtividadeWidget({ requisitos }: { requisitos: RequisitosAtividade }) {
  const { linhas, bloqueio } = requisitos;
  // Only null hides the widget. An empty list still gets through, so a blocked activity that asks
  // for none of the three items shows its red text.
  if (!linhas) return null;
  return (
    <View style={styles.coluna}>
      {linhas.map((l) => (
        <IconTextWidget
          key={l.texto}
          texto={l.texto}
          icone={l.atendido ? 'check-circle' : 'warning'}
          corIcone={l.atendido ? VERDE_REQUISITO : LARANJA_REQUISITO}
          corTexto={l.atendido ? VERDE_REQUISITO : LARANJA_REQUISITO}
        />
      ))}
      {bloqueio ? (
        <>
          <View style={styles.divisor} />
          <Text style={styles.bloqueio}>
            {'Não é possível se matricular nesta atividade\n'}
            {bloqueio.partes.map((p) => `\n • ${p}`).join('')}
            {bloqueio.notaTermo ? (
              <Text style={styles.nota}>
                {'\n* Termo de autorização pode ser preenchido no menu atestados do APP'}
              </Text>
            ) : null}
            {bloqueio.notaParq ? (
              <Text style={styles.nota}>{'\n\n* PARQ pode ser preenchido no menu atestados do APP'}</Text>
            ) : null}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  coluna: { alignItems: 'flex-start', gap: 2, marginTop: 4 },
  divisor: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#0000001F',
    marginVertical: 4,
  },
  bloqueio: { color: VERMELHO_BLOQUEIO },
  nota: { fontSize: 10 },
});
