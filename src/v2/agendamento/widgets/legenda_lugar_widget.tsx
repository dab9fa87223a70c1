// The seat map's legend: one line each for free, taken and selected seats,
// with one swatch per icon in use.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { LayoutExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { findIconeAtividade, type IconeMaterial } from '@/v2/atividades';

import type { AgendamentoLugarModel } from '../models/agendamento_lugar_model';
import { esquemaDaCor } from './esquema_cores';

/** A colour and an icon name; equal when both are. */
export class Par {
  /**
   * Immutable, so a pair already in a list cannot turn into a duplicate of another.
   */
  constructor(
    readonly cor: number,
    readonly icone?: string,
  ) {}

  /**
   * Two pairs without an icon are equal if their colours match, as undefined equals undefined.
   */
  equals(other: unknown): boolean {
    return other instanceof Par && other.cor === this.cor && other.icone === this.icone;
  }
}

export type TipoLegenda = 'livre' | 'reservado' | 'selecionado';

/**
 * Compares by value through equals, since two Par objects made in separate turns of the loop are
 * never the same reference. The list is changed in place and keeps its order.
 */
function adicionar(conjunto: Par[], par: Par): void {
  if (!conjunto.some((p) => p.equals(par))) conjunto.push(par);
}

/** The pairs of each kind, in the order first seen. */
export function paresDaLegenda(
  lugares: readonly AgendamentoLugarModel[],
  cor: number,
  iconeGrupo?: string,
): Record<TipoLegenda, Par[]> {
  const pares: Record<TipoLegenda, Par[]> = { livre: [], reservado: [], selecionado: [] };
  for (const lugar of lugares) {
    // The seat's own icon wins over the group's. The colour is the same for every pair made here,
    // so in effect the icon alone separates them.
    const par = new Par(cor, lugar.icone ?? iconeGrupo);
    // Selection is tested before idFila, so a selected seat that also has an idFila counts as
    // selected only, as it does on the map.
    if (lugar.selecionado) adicionar(pares.selecionado, par);
    else if (lugar.idFila === undefined) adicionar(pares.livre, par);
    else adicionar(pares.reservado, par);
  }
  return pares;
}

/**
 * The number passed in counts distinct pairs, not seats: two selected seats with the same icon
 * still read "Selecionado:".
 */
const ROTULOS: Record<TipoLegenda, (n: number) => string> = {
  livre: () => 'Disponíveis:',
  reservado: () => 'Reservados:',
  selecionado: (n) => `Selecionado${n >= 2 ? 's' : ''}:`,
};

function Amostra({ par, tipo, iconeGrupo }: { par: Par; tipo: TipoLegenda; iconeGrupo?: string }) {
  // Runs for every swatch on every render, which stays cheap because the scheme is cached by
  // colour.
  const esquema = esquemaDaCor(par.cor);
  const fundo =
    tipo === 'livre'
      ? esquema.primary
      : tipo === 'reservado'
        ? esquema.primaryContainer
        : esquema.onPrimaryContainer;
  const frente =
    tipo === 'livre'
      ? esquema.inversePrimary
      : tipo === 'reservado'
        ? esquema.onPrimaryContainer
        : esquema.primaryContainer;
  // A selected swatch shows the check mark, whatever icon its seat has.
  const icone = tipo === 'selecionado' ? undefined : par.icone;
  // Only a free swatch with no icon name at all has this false; taken and selected swatches have a
  // fixed glyph.
  const comIcone = !!iconeGrupo || !!icone || tipo !== 'livre';
  let glifo: IconeMaterial | undefined;
  if (tipo === 'reservado') glifo = 'close';
  else if (tipo === 'selecionado') glifo = 'check';
  else glifo = findIconeAtividade(icone ?? iconeGrupo);
  // A free swatch whose icon name finds no glyph stays a plain coloured square.
  return (
    <View
      testID={`amostra-${tipo}`}
      style={[styles.amostra, { backgroundColor: fundo, borderColor: frente }]}
    >
      {comIcone && glifo ? <MaterialIcons name={glifo} size={15} color={frente} /> : null}
    </View>
  );
}

export interface LegendaLugarWidgetProps {
  lugares: readonly AgendamentoLugarModel[];
  /** The seat group's colour, or the theme's primary colour. */
  cor: number;
  iconeGrupo?: string;
}

export function LegendaLugarWidget({ lugares, cor, iconeGrupo }: LegendaLugarWidgetProps) {
  const theme = useAppTheme();
  const raio = theme.extension(LayoutExtension)?.borderRadius ?? 0;
  // Worked out afresh on each render, so the legend follows the seats it is given. A kind without
  // pairs loses its whole line below, and an empty map leaves just the title.
  const pares = paresDaLegenda(lugares, cor, iconeGrupo);
  return (
    <View style={[styles.caixa, { backgroundColor: theme.colorScheme.onInverseSurface, borderRadius: raio }]}>
      <Text style={[styles.titulo, { color: theme.colorScheme.onSurface }]}>Legenda:</Text>
      {(['livre', 'reservado', 'selecionado'] as const)
        .filter((tipo) => pares[tipo].length > 0)
        .map((tipo) => (
          <View key={tipo} style={styles.linha}>
            <Text style={[styles.rotulo, { color: theme.colorScheme.onSurface }]}>
              {ROTULOS[tipo](pares[tipo].length)}
            </Text>
            {pares[tipo].map((par, i) => (
              <Amostra key={i} par={par} tipo={tipo} iconeGrupo={iconeGrupo} />
            ))}
          </View>
        ))}
    </View>
  );
}

/**
 * The fixed label width lines up the first swatch of every row.
 */
const styles = StyleSheet.create({
  caixa: { alignSelf: 'stretch', padding: 10 },
  titulo: { fontSize: 18, fontWeight: '800' },
  linha: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 5, marginTop: 5 },
  rotulo: { width: 100, fontSize: 15 },
  amostra: {
    width: 25,
    height: 25,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
