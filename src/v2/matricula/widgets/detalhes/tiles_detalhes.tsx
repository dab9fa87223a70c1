// Tiles of the details pages: the activity's rules, read on a page of their
// own, and the billing type of an enrolment, which opens the cycle recharge
// of a pre-paid enrolment that may still buy cycles.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { empilharEntrega } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos } from '@/utils/centavos';
import { formataDataHoraPadraoPtBr, formataDataPadraoPtBr } from '@/utils/date_utils';
import { TurmaTipoEnum, type AtividadeModel } from '@/v2/atividades';

import { PARA_REGIMENTO } from '../../entregas';
import type { MatriculaModel } from '../../models/matricula_model';
import { Chevron, TileDetalhes } from './detalhes_matricula_widget';

export const TITULO_REGIMENTO_ATIVIDADE = 'Regimento da atividade';

export function RegimentoListTileWidget({
  atividade,
  dataAceite,
  idPessoa,
}: {
  atividade: AtividadeModel;
  dataAceite?: Date;
  idPessoa: number;
}) {
  const navigation = useAppNavigation();
  return (
    <TileDetalhes
      icone={<MaterialIcons name="text-snippet" size={24} color="rgba(0,0,0,0.54)" />}
      titulo={TITULO_REGIMENTO_ATIVIDADE}
      subtitulo={dataAceite ? formataDataHoraPadraoPtBr(dataAceite) : undefined}
      trailing={<Chevron />}
      onTap={() => void empilharEntrega(navigation, PARA_REGIMENTO, { atividade, dataAceite, idPessoa })}
    />
  );
}

/** The title of the billing-type tile. */
export function tituloTipoMatricula(m: MatriculaModel): string {
  if (m.ehbolsista) return 'Bolsista';
  switch (m.turma.tipo) {
    case TurmaTipoEnum.isenta:
      return 'Gratuita';
    case TurmaTipoEnum.recorrente:
      return m.descricaoCompletaPlano;
    default:
      return m.dataFinalCiclo
        ? `Pré-pago - Válido até ${formataDataPadraoPtBr(m.dataFinalCiclo)}`
        : 'Pré-pago';
  }
}

/** Cycles may be bought here: pre-paid, allowed by the back office, and still open. */
export function ofereceRecarga(m: MatriculaModel): boolean {
  return m.turma.tipo === TurmaTipoEnum.pre_paga && m.recargaMatriculaApp && !m.dataEncerramento;
}

export function TipoMatriculaListTileWidget({
  matricula,
  onRecarregar,
}: {
  matricula: MatriculaModel;
  /** Opens the cycle recharge, while one is offered. */
  onRecarregar: () => void;
}) {
  const { colorScheme } = useAppTheme();
  const recarga = ofereceRecarga(matricula);
  const subtitulo =
    matricula.turma.tipo === TurmaTipoEnum.recorrente && matricula.valor !== undefined
      ? formataCentavos(matricula.valor)
      : undefined;
  return (
    <TileDetalhes
      titulo={tituloTipoMatricula(matricula)}
      subtitulo={subtitulo}
      trailing={
        recarga ? (
          <View style={styles.recarga}>
            <Text style={[styles.recargaTexto, { color: colorScheme.primary }]}>Recarregar</Text>
            <Chevron />
          </View>
        ) : undefined
      }
      onTap={recarga ? onRecarregar : undefined}
    />
  );
}

const styles = StyleSheet.create({
  recarga: { flexDirection: 'row', alignItems: 'center' },
  recargaTexto: { fontSize: 16, fontWeight: 'bold' },
});
