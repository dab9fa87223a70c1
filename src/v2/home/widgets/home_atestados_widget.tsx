// The member's current certificates: one row per date the record holds, in
// red once a whole day past, orange within 30 days either side, green beyond.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/navigation/navigation';
import { diferencaDataUtcNow, formataDataPadraoPtBr, formataTimeago } from '@/utils/date_utils';
import { TipoAtestadoEnum, type AtestadoAtualModel } from '@/v2/atestados';

import { HomeExpansionWidget, LinhaSecao } from './home_expansion_widget';

const DIA_MS = 86_400_000;
// Red and green in the shades that read at 4.5:1 on the white card.
const VERMELHO = '#C62828';
const LARANJA = '#FF9800';
const VERDE = '#2E7D32';

/**
 * The cards come out in this order, whatever order the record holds its dates in. `campo` names
 * the record field that gives the date, while `tipo` serves as the React key of the row, so no two
 * entries may share one.
 */
const TIPOS: {
  campo: 'dataExameMedico' | 'dataAvaliacaoFisica' | 'dataPARQ' | 'dataPiscina' | 'dataTermoAutorizacao';
  tipo: TipoAtestadoEnum;
  titulo: string;
  icone: keyof typeof MaterialIcons.glyphMap;
}[] = [
  {
    campo: 'dataExameMedico',
    tipo: TipoAtestadoEnum.aptidao,
    titulo: 'Exame Médico',
    icone: 'medical-information',
  },
  {
    campo: 'dataAvaliacaoFisica',
    tipo: TipoAtestadoEnum.avaliacaofisica,
    titulo: 'Avaliação Física',
    icone: 'accessibility',
  },
  { campo: 'dataPARQ', tipo: TipoAtestadoEnum.parq, titulo: 'PAR-Q', icone: 'question-answer' },
  {
    campo: 'dataPiscina',
    tipo: TipoAtestadoEnum.dermatologico,
    titulo: 'Exame Dermatológico',
    icone: 'pool',
  },
  {
    campo: 'dataTermoAutorizacao',
    tipo: TipoAtestadoEnum.termoautorizacao,
    titulo: 'Termo de autorização',
    icone: 'assignment-ind',
  },
];

/** The colour of a certificate date by the whole days from it to now. */
export function corAtestado(data: Date): string {
  // The difference is positive for a past date and negative for a future one. Truncation goes
  // toward zero, so 23 hours past gives 0 and is not yet red, and 30 days 20 hours ahead gives -30
  // and is still orange. Green starts at 31 full days ahead, where `dias` is -31.
  const dias = Math.trunc(diferencaDataUtcNow(data) / DIA_MS);
  // Tested before orange because the ranges overlap: 5 days past satisfies both conditions and
  // must come out red.
  if (dias >= 1) return VERMELHO;
  if (dias >= -30 && dias <= 30) return LARANJA;
  return VERDE;
}

export function HomeAtestadosItemWidget({
  titulo,
  icone,
  data,
}: {
  titulo: string;
  icone: keyof typeof MaterialIcons.glyphMap;
  data: Date;
}) {
  // Computed once, so that the date and the relative time under it share one colour.
  const cor = corAtestado(data);
  return (
    <LinhaSecao
      avatar={<MaterialIcons name={icone} size={28} color="rgba(0,0,0,0.6)" />}
      titulo={titulo}
      fim={
        <View style={styles.fim}>
          <Text style={[styles.ate, { color: cor }]}>{`até ${formataDataPadraoPtBr(data)}`}</Text>
          <Text style={[styles.relativo, { color: cor }]}>
            {formataTimeago(data, { allowFromNow: true, hojeExplicito: false })}
          </Text>
        </View>
      }
    />
  );
}

export function HomeAtestadosWidget({ atestados }: { atestados?: AtestadoAtualModel }) {
  // Stays above the early return below, since React needs the same hooks to run on each render.
  const navigation = useAppNavigation();
  // Dates left undefined drop out here, which is what lets the `!` on `atestados[t.campo]` hold
  // further down. The count on the card is the number of rows left, not the length of TIPOS.
  const linhas = atestados ? TIPOS.filter((t) => atestados[t.campo] !== undefined) : [];
  if (!atestados || linhas.length === 0) return null;
  return (
    <HomeExpansionWidget
      count={linhas.length}
      titulo="Atestado"
      tituloPlural="Atestados"
      acao="Ir para Atestados"
      onAcao={() => navigation.push('/atestados')}
      itens={linhas.map((t) => (
        <HomeAtestadosItemWidget key={t.tipo} titulo={t.titulo} icone={t.icone} data={atestados[t.campo]!} />
      ))}
    />
  );
}

const styles = StyleSheet.create({
  fim: { alignItems: 'flex-end' },
  ate: { fontWeight: 'bold' },
  relativo: { fontSize: 12, fontWeight: '200' },
});
