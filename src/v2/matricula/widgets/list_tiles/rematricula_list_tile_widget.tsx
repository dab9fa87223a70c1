// The re-enrolment line of an enrolment: whether it was renewed, the window
// it may be renewed in (about to open, open until, or the renewed validity)
// as a chip, and a chevron when it opens the re-enrolment.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import {
  compareDataToUtcNow,
  formataDataHoraInicioAteFimPtBr,
  formataDataPadraoPtBr,
  formataTimeago,
} from '@/utils/date_utils';
import { TurmaTipoEnum } from '@/v2/atividades';

import type { MatriculaModel } from '../../models/matricula_model';

/**
 * Keys into the theme's colour extension; the widget looks the chip's colours up by this name.
 */
type Esquema = 'warningScheme' | 'awaitingScheme' | 'errorScheme';

/**
 * What the tile displays, worked out from the dates alone so that it can be tested without
 * rendering. A missing chip or an empty subtitulo means that part is not drawn.
 */
export interface ConteudoRematricula {
  realizada: boolean;
  chip?: { texto: string; esquema: Esquema };
  subtitulo: string;
}

/** The enrolment may be renewed here: allowed, recurring, and with a renewal or a whole window. */
export function ofereceRematricula(m: MatriculaModel): boolean {
  return (
    m.permiteRematricula &&
    m.turma.tipo === TurmaTipoEnum.recorrente &&
    (m.dataRematricula !== undefined ||
      (m.dataInicioRematricula !== undefined && m.dataFimRematricula !== undefined))
  );
}

/**
 * True while the date is still ahead: the comparison is negative when now comes before d.
 */
const antes = (d: Date) => compareDataToUtcNow(d) < 0;
const relativo = (d: Date) => formataTimeago(d, { allowFromNow: true });

/**
 * Does not test whether renewal is allowed; that is the separate question ofereceRematricula
 * answers.
 */
export function conteudoRematricula(m: MatriculaModel): ConteudoRematricula {
  const { dataRematricula, dataFinalCiclo, dataInicioRematricula: inicio, dataFimRematricula: fim } = m;
  let chip: ConteudoRematricula['chip'];
  // The validity chip needs a renewal and a cycle end still ahead. With a renewal 5 days ago and a
  // cycle ending in 20 days it wins; if the cycle ended yesterday and a window opens in 3 days,
  // the next branch announces the window instead.
  if (dataRematricula && dataFinalCiclo && antes(dataFinalCiclo)) {
    chip = { texto: `Validade termina ${relativo(dataFinalCiclo)}`, esquema: 'warningScheme' };
  } else if (inicio && antes(inicio)) {
    chip = { texto: `Prazo começa ${relativo(inicio)}`, esquema: 'awaitingScheme' };
  } else if (fim && compareDataToUtcNow(fim) <= 0) {
    // Reached once the start is no longer ahead, or is not set. The end itself still counts as
    // open because of <=. After it has passed there is no chip, though the subtitle may still show
    // the window.
    chip = { texto: `Prazo termina ${relativo(fim)}`, esquema: 'errorScheme' };
  }
  // A renewal already made takes precedence over the window. With neither a renewal nor both
  // window dates the text stays empty.
  let subtitulo = '';
  if (dataRematricula) subtitulo = `Realizada em ${formataDataPadraoPtBr(dataRematricula)}`;
  else if (inicio && fim) subtitulo = `Disponível entre ${formataDataHoraInicioAteFimPtBr(inicio, fim)}`;
  return { realizada: dataRematricula !== undefined, chip, subtitulo };
}

/**
 * Leaving out onTap turns the tile into plain information: the press is disabled, the button role
 * is dropped and no chevron is drawn.
 */
export function RematriculaListTileWidget({
  matricula,
  onTap,
}: {
  matricula: MatriculaModel;
  onTap?: () => void;
}) {
  const theme = useAppTheme();
  // The extension may be absent from the theme, hence the optional lookups; icon and chip are then
  // drawn without these colours.
  const cores = theme.extension(AppColorExtension);
  const { realizada, chip, subtitulo } = conteudoRematricula(matricula);
  // The icon's scheme follows whether the renewal was made, while the chip has its own: a renewed
  // enrolment with a validity running out combines successScheme and warningScheme.
  const esquemaIcone = cores?.[realizada ? 'successScheme' : 'awaitingScheme'];
  const esquemaChip = chip ? cores?.[chip.esquema] : undefined;
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={styles.tile}
    >
      <MaterialIcons name={realizada ? 'done-all' : 'timer'} size={24} color={esquemaIcone?.primary} />
      <View style={styles.textos}>
        <View style={styles.titulo}>
          <Text style={styles.tituloTexto}>Rematrícula</Text>
          {chip ? (
            <View style={[styles.chip, { backgroundColor: esquemaChip?.primary }]}>
              <Text style={[styles.chipTexto, { color: esquemaChip?.onPrimary }]}>{chip.texto}</Text>
            </View>
          ) : null}
        </View>
        {subtitulo !== '' ? <Text style={styles.subtitulo}>{subtitulo}</Text> : null}
      </View>
      {onTap ? <MaterialIcons name="chevron-right" size={30} color={theme.colorScheme.primary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 10 },
  textos: { flex: 1 },
  titulo: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  tituloTexto: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipTexto: { fontSize: 12 },
  subtitulo: { fontSize: 14, color: 'rgba(0,0,0,0.6)' },
});
