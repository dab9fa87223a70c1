// How an item's status reads: the list's line, the details' badge and their
// colours (success, warning or error scheme).
import { StyleSheet, Text, View } from 'react-native';

import { legivelSobre, type ColorScheme } from '@/theme/color_scheme';
import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';

import { AchadosPerdidosStatus, type AchadosPerdidosItem } from '../models/achados_perdidos_models';

export type EsquemaStatus = 'success' | 'warning' | 'error' | 'neutro';

export interface ApresentacaoStatus {
  linha: string;
  badge: string;
  esquema: EsquemaStatus;
}

/** A status outside 1 to 4 reads as unknown, in neutral colours, rather than as any of them. */
export function apresentacaoStatus(
  item: Pick<AchadosPerdidosItem, 'status' | 'dataHoraRetirou'>,
): ApresentacaoStatus {
  switch (item.status) {
    case AchadosPerdidosStatus.Devolvido:
      return {
        linha: item.dataHoraRetirou
          ? `Recuperado em: ${formataDataHoraPadraoPtBr(item.dataHoraRetirou, { incluirSegundos: false })}`
          : 'Eu mesmo encontrei',
        badge: 'Recuperado',
        esquema: 'success',
      };
    case AchadosPerdidosStatus.PossivelmenteEncontrado:
      return {
        linha: 'Objeto possivelmente encontrado',
        badge: 'Possivelmente encontrado',
        esquema: 'warning',
      };
    case AchadosPerdidosStatus.AguardandoRetirada:
      return { linha: 'Aguardando retirada', badge: 'Aguardando retirada', esquema: 'warning' };
    case AchadosPerdidosStatus.NaoEncontrado:
      return { linha: 'Objeto ainda não encontrado', badge: 'Não encontrado', esquema: 'error' };
    default:
      return { linha: 'Situação desconhecida', badge: 'Situação desconhecida', esquema: 'neutro' };
  }
}

/** The scheme's primary colour, and its on-primary colour to write on it. */
export function useCoresStatus(esquema: EsquemaStatus): { fundo: string; texto: string } {
  const theme = useAppTheme();
  const cores = theme.extension(AppColorExtension);
  const scheme: ColorScheme | undefined =
    esquema === 'success'
      ? cores?.successScheme
      : esquema === 'warning'
        ? cores?.warningScheme
        : esquema === 'error'
          ? cores?.errorScheme
          : undefined;
  // The on-primary colour where it reads: white does not on the warning scheme's amber.
  return scheme
    ? { fundo: scheme.primary, texto: legivelSobre(scheme.primary, scheme.onPrimary) }
    : { fundo: theme.colorScheme.outline, texto: legivelSobre(theme.colorScheme.outline, '#FFFFFF') };
}

export function StatusBadgeWidget({
  texto,
  esquema,
  linhas,
}: {
  texto: string;
  esquema: EsquemaStatus;
  linhas?: number;
}) {
  const { fundo, texto: cor } = useCoresStatus(esquema);
  return (
    <View style={[styles.badge, { backgroundColor: fundo }]}>
      <Text numberOfLines={linhas} ellipsizeMode="tail" style={[styles.texto, { color: cor }]}>
        {texto}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    flexShrink: 1,
  },
  texto: { fontSize: 13, fontWeight: '600' },
});
