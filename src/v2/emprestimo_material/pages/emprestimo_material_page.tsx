// "Empréstimo de Materiais": the sports equipment lent to the member and his
// household, grouped by the borrower's name, each loan with its date and its
// return (or "Devolução Pendente"). Read-only; the list loads as the page mounts.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { formataDataPadraoPtBr, formataHoraMinuto } from '@/utils/date_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { ConteudoVazio } from '@/v2/shared/layout/conteudo_vazio';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { ErrorTextState, SuccessValueState } from '@/v2/shared/states/fetch_api_state';
import { usePageStore, useStoreValue } from '@/v2/shared/stores/use_page_store';
import { BaseGroupedList } from '@/v2/shared/widgets/base_grouped_list';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import '../index';
import type { EmprestimoMaterial } from '../models/emprestimo_material';
import { EmprestimoRepository } from '../services/emprestimo_repository';
import { EmprestimoMaterialBloc } from '../stores/emprestimo_material_bloc';

const VERDE_300 = '#81C784';
const CINZA_500 = '#9E9E9E';
const CINZA_700 = '#616161';

/**
 * Loans without a name all get the empty string as their key, so they fall into one group under a
 * blank heading.
 */
const pessoaDe = (e: EmprestimoMaterial) => e.pessoa ?? '';
/**
 * The separator is a parameter because the two lines differ: the loan line uses " às: " with a
 * colon, the return line " às " without one. For 5 March 2024 at 9:07 the loan line gets
 * "05/03/2024 às: 09:07".
 */
const quando = (d: Date, separador: string) =>
  `${formataDataPadraoPtBr(d)}${separador}${formataHoraMinuto(d)}`;

/** The card's two lines under the material. */
export function linhasEmprestimo(e: EmprestimoMaterial): [string, string] {
  // A missing loan date becomes a text of its own, whereas a missing return date below replaces
  // the whole line, label included.
  const emprestimo = e.dataHoraEmprestimo ? quando(e.dataHoraEmprestimo, ' às: ') : 'não informada';
  const devolucao = e.dataHoraDevolucao
    ? `Data da devolução:\n${quando(e.dataHoraDevolucao, ' às ')}`
    : 'Devolução Pendente';
  // The order is fixed, loan first and return second, as the card takes the two apart by position.
  return [`Data do empréstimo: \n${emprestimo}`, devolucao];
}

function CartaoEmprestimo({ emprestimo }: { emprestimo: EmprestimoMaterial }) {
  // The icon, its colour and its label follow the same fact as the second text line, the presence
  // of a return date, so the two cannot disagree on one card.
  const devolvido = emprestimo.dataHoraDevolucao !== undefined;
  const [linhaEmprestimo, linhaDevolucao] = linhasEmprestimo(emprestimo);
  return (
    <CardWidget style={styles.cartao}>
      <View style={styles.linha}>
        <MaterialIcons
          name={devolvido ? 'check-circle' : 'block'}
          size={28}
          color={devolvido ? VERDE_300 : CINZA_500}
          accessibilityLabel={devolvido ? 'Devolvido' : 'Não devolvido'}
        />
        <View style={styles.textos}>
          <Text style={styles.material}>{emprestimo.material ?? ''}</Text>
          <Text style={styles.subtitulo}>{linhaEmprestimo}</Text>
          <Text style={styles.subtitulo}>{linhaDevolucao}</Text>
        </View>
      </View>
    </CardWidget>
  );
}

/**
 * The shared repository goes into a presenter made for this page, the presenter's store holds the
 * outcome of the load, and the state read from it picks the body. Nothing is written back.
 */
export function EmprestimoMaterialPage() {
  const repository = useScoped(EmprestimoRepository);
  // The first function builds the presenter and the second starts its load. The presenter can
  // still be absent on a draw, hence the null passed to useStoreValue below; that case ends in the
  // loading branch.
  const bloc = usePageStore(
    () => new EmprestimoMaterialBloc(repository),
    (b) => b.obterListaEmprestimos(),
  );
  const estado = useStoreValue(bloc?.emprestimos ?? null);

  let corpo;
  // The order of the branches matters: an empty list is also a success, so it must be caught
  // before the general success branch, or the page would show an empty list without its message.
  // Whatever is left, null included, shows the loading indicator.
  if (estado instanceof ErrorTextState) corpo = <CenterMessageWidget message={estado.message} isError />;
  else if (estado instanceof SuccessValueState && estado.value.length === 0) {
    corpo = <ConteudoVazio mensagem="Não há histórico de empréstimos." icone />;
  } else if (estado instanceof SuccessValueState) {
    corpo = (
      <BaseGroupedList
        elements={estado.value}
        groupBy={pessoaDe}
        groupPadding={{ left: 0, right: 0 }}
        groupHeaderBuilder={(pessoa) => (
          <Text accessibilityRole="header" style={styles.grupo}>
            {pessoa}
          </Text>
        )}
        itemBuilder={(e) => <CartaoEmprestimo emprestimo={e} />}
      />
    );
  } else corpo = <CenterLoadingWidget />;

  // The frame surrounds every state, so the title stays in place during loading and after an
  // error.
  return (
    <PageFrame titulo="Empréstimo de Materiais">
      <PagePadding bottom>{corpo}</PagePadding>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  grupo: { fontSize: 20, fontWeight: 'bold', color: CINZA_700 },
  cartao: { marginBottom: 8 },
  linha: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  textos: { flex: 1, gap: 4 },
  material: { fontSize: 16, fontWeight: 'bold' },
  subtitulo: { color: CINZA_700 },
});
