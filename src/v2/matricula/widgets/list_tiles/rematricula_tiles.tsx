// The tiles of the re-enrolment steps, on the choice tile: "Editar" when the
// choice can be changed, a chevron when the tile chooses, the disabled colour
// otherwise.
import { StyleSheet, Text, View } from 'react-native';

import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import {
  HorariosWidget,
  IconeAtividadeWidget,
  TurmaTipoEnum,
  type AtividadeModel,
  type TurmaModel,
} from '@/v2/atividades';
import { BadgeWidget } from '@/v2/shared/layout/badge_widget';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { ExibicaoReaisWidget } from '@/v2/shared/widgets/exibicao_reais_widget';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';

import type { PeriodoModel } from '../../models/periodo_model';
import type { PlanoModel } from '../../models/plano_model';
import { requisitosAtividade, RequisitosAtividadeWidget, VERMELHO_BLOQUEIO } from '../requisitos_atividade';
import { avisoSemVagas, datasDoPlano, periodoEscolhivel, tituloPeriodo } from '../textos_matricula';

/**
 * Both actions are optional, and the tiles hand them to ListTileTapEditWidget, so a step decides
 * what a tile offers by which of them it passes.
 */
interface Acoes {
  onTap?: () => void;
  onEdit?: () => void;
}

/**
 * Flattens the colour scheme and adds the extension's schemes under esquemas, which may be
 * undefined. Some colour roles are optional too, which is why the tiles below fall back with ?? to
 * a basic one.
 */
function useCores() {
  const theme = useAppTheme();
  return { ...theme.colorScheme, esquemas: theme.extension(AppColorExtension) };
}

/**
 * A person without an id is given to the avatar as 0, since the tile can also show someone who has
 * none yet.
 */
export function PessoaListTileWidget({ pessoa, onTap, onEdit }: Acoes & { pessoa: PessoaModel }) {
  const cores = useCores();
  return (
    <ListTileTapEditWidget
      leading={<AvatarWidget nome={pessoa.nome} idPessoa={pessoa.id ?? 0} size={40} />}
      title={pessoa.nome}
      onTap={onTap}
      onEdit={onEdit}
      disableColor={cores.onInverseSurface ?? cores.surface}
    />
  );
}

/**
 * The tile itself enforces the requirements: when they are not met onTap is withheld, whatever the
 * caller passed, and the disabled colour is set. onEdit is passed on in either case.
 */
export function AtividadeListTileWidget({
  atividade,
  pessoa,
  onTap,
  onEdit,
}: Acoes & { atividade: AtividadeModel; pessoa?: PessoaModel }) {
  const cores = useCores();
  // Worked out once from the activity and the optional person; the same result drives the
  // subtitle, the tap and the colour, so they cannot disagree.
  const requisitos = requisitosAtividade(atividade, pessoa);
  // Left undefined when there is neither a badge nor a requirement to list, so the tile gets no
  // empty subtitle block.
  const subtitulo =
    atividade.prematriculaObrigatoria || requisitos.linhas ? (
      <View style={styles.coluna}>
        {atividade.prematriculaObrigatoria ? (
          <BadgeWidget texto="Pré-matricula obrigatória" backgroundColor="#FFF3E0" textColor="#EF6C00" />
        ) : null}
        <RequisitosAtividadeWidget requisitos={requisitos} />
      </View>
    ) : undefined;
  return (
    <ListTileTapEditWidget
      leading={
        <IconeAtividadeWidget
          icone={atividade.icone}
          label={atividade.descricao}
          size={40}
          background={cores.surface}
        />
      }
      title={atividade.descricao}
      subtitle={subtitulo}
      onTap={requisitos.aberta ? onTap : undefined}
      onEdit={onEdit}
      disableColor={requisitos.aberta ? undefined : (cores.onInverseSurface ?? cores.surface)}
    />
  );
}

export function TurnoListTileWidget({ turno, onTap, onEdit }: Acoes & { turno: string }) {
  const cores = useCores();
  return (
    <ListTileTapEditWidget
      title={turno}
      onTap={onTap}
      onEdit={onEdit}
      disableColor={cores.onInverseSurface ?? cores.surface}
    />
  );
}

export const NOTA_TURMA_ANTERIOR =
  '* Escolha esta turma se deseja continuar na mesma turma selecionada anteriormente.';

/**
 * Shows the class with its shifts, level, billing type and timetable. The shifts serve as keys of
 * their badges, so turnos must not repeat a value.
 */
export function TurmaListTileWidget({
  turma,
  turmaAnterior,
  onTap,
  onEdit,
}: Acoes & { turma: TurmaModel; turmaAnterior?: TurmaModel }) {
  const cores = useCores();
  // Classes are matched by id, not by object, so a separately loaded copy of the earlier class is
  // recognised. The result controls both the note and the highlighted background.
  const anterior = turmaAnterior?.id === turma.id;
  const esquemas = cores.esquemas;
  // Recurring and pre-paid classes draw on the same scheme but on different roles, primary and
  // tertiary, to stay distinguishable. The last branch takes any type that is neither exempt nor
  // recurring.
  let tipo: { texto: string; fundo?: string; texto2?: string };
  if (turma.tipo === TurmaTipoEnum.isenta) {
    tipo = {
      texto: 'Isenta',
      fundo: esquemas?.successScheme.primary,
      texto2: esquemas?.successScheme.onPrimary,
    };
  } else if (turma.tipo === TurmaTipoEnum.recorrente) {
    tipo = {
      texto: 'Recorrente',
      fundo: esquemas?.awaitingScheme.primary,
      texto2: esquemas?.awaitingScheme.onPrimary,
    };
  } else {
    tipo = {
      texto: 'Pré-paga',
      fundo: esquemas?.awaitingScheme.tertiary,
      texto2: esquemas?.awaitingScheme.onTertiary,
    };
  }
  // A class with no timetable is treated like one with an empty timetable: both drop the divider
  // along with the times.
  const horarios = turma.horarios ?? [];
  return (
    <ListTileTapEditWidget
      title={
        <View style={styles.coluna}>
          <View style={styles.linhaTitulo}>
            <Text style={[styles.nomeTurma, { color: cores.onSurface }]}>{turma.descricao}</Text>
            {turma.turnos.map((t) => (
              <BadgeWidget
                key={t}
                texto={t}
                backgroundColor={cores.onSurfaceVariant ?? cores.onSurface}
                textColor={cores.surface}
              />
            ))}
            {turma.nivel !== undefined ? (
              <BadgeWidget
                texto={`Nível ${turma.nivel}`}
                backgroundColor={cores.primary}
                textColor={cores.secondary}
              />
            ) : null}
          </View>
          <BadgeWidget
            texto={tipo.texto}
            backgroundColor={tipo.fundo}
            textColor={tipo.texto2}
            fontSize={14}
          />
          {anterior ? (
            <Text style={[styles.nota, { color: cores.onSecondaryContainer ?? cores.onSecondary }]}>
              {NOTA_TURMA_ANTERIOR}
            </Text>
          ) : null}
        </View>
      }
      subtitle={
        horarios.length > 0 ? (
          <View>
            <View style={[styles.divisor, { backgroundColor: cores.onSurfaceVariant }]} />
            <HorariosWidget horarios={horarios} />
          </View>
        ) : undefined
      }
      tileColor={anterior ? (cores.surfaceContainerHighest ?? cores.surface) : undefined}
      onTap={onTap}
      onEdit={onEdit}
      disableColor={cores.onInverseSurface ?? cores.surface}
    />
  );
}

/**
 * Shows a period with its end date and, when the class is full, the notice about places. Whether
 * it can be chosen is left to periodoEscolhivel.
 */
export function PeriodoListTileWidget({
  periodo,
  atividade,
  onTap,
  onEdit,
}: Acoes & { periodo: PeriodoModel; atividade?: AtividadeModel }) {
  const cores = useCores();
  // Without an activity the period is treated as having no waiting list, which affects both the
  // notice and whether the tile can be tapped.
  const filaEspera = atividade?.exigirFilaEspera ?? false;
  // Zero and negative counts both mean that the class is full; a single remaining place does not.
  const semVagas = periodo.vagasTurma < 1;
  // With no end date and 5 places there is no subtitle; with no end date and 0 places only the
  // notice appears; with an end date and 0 places both do, the date first.
  const subtitulo =
    periodo.dataFim === undefined && !semVagas ? undefined : (
      <View style={styles.coluna}>
        {periodo.dataFim ? <Text>até {formataDataPadraoPtBr(periodo.dataFim)}</Text> : null}
        {semVagas ? <Text style={styles.aviso}>{avisoSemVagas(filaEspera, 'não')}</Text> : null}
      </View>
    );
  // A period that cannot be chosen loses its onTap here, even if the caller supplied one, while
  // onEdit stays.
  return (
    <ListTileTapEditWidget
      title={tituloPeriodo(periodo)}
      subtitle={subtitulo}
      onTap={periodoEscolhivel(periodo, filaEspera) ? onTap : undefined}
      onEdit={onEdit}
      disableColor={cores.surfaceContainerHighest ?? cores.surface}
    />
  );
}

/**
 * The price appears only if the caller sets exibirValor. Unlike the other tiles this one passes no
 * disableColor, so that is left to ListTileTapEditWidget.
 */
export function PlanoListTileWidget({
  plano,
  onTap,
  onEdit,
  exibirValor,
}: Acoes & { plano: PlanoModel; exibirValor: boolean }) {
  const cores = useCores();
  return (
    <ListTileTapEditWidget
      title={plano.descricao}
      subtitle={datasDoPlano(plano)}
      trailing={
        exibirValor ? (
          <ExibicaoReaisWidget valor={plano.valorRecorrente} size={20} color={cores.primary} />
        ) : undefined
      }
      onTap={onTap}
      onEdit={onEdit}
    />
  );
}

/**
 * coluna aligns its children to the start so that badges keep their own width instead of
 * stretching across the tile.
 */
const styles = StyleSheet.create({
  coluna: { alignItems: 'flex-start', gap: 5 },
  linhaTitulo: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  nomeTurma: { fontSize: 16, lineHeight: 24, fontWeight: '500' },
  nota: { fontSize: 12 },
  divisor: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  aviso: { color: VERMELHO_BLOQUEIO, textAlign: 'justify' },
});
