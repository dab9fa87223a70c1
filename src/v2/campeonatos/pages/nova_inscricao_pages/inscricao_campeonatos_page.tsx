// Step 2: the championships offered to the person, with their registration
// window; only an open one can be chosen. A championship with a term asks
// for it first, unless the member comes back to the same one with a category.
import { StyleSheet, Text } from 'react-native';

import type { AppNavigation } from '@/navigation/types';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { useAppTheme } from '@/theme/theme_provider';
import { abrirTermoPage } from '@/v2/termos';
import { useState } from 'react';

import type { CampeonatoModel } from '../../models/campeonato_model';
import { SuccessInscricaoCampeonatosState } from '../../states/nova_inscricao_state';
import { InscricaoCampeonatosStore } from '../../stores/inscricao_passos_stores';
import type { NovaInscricaoStore } from '../../stores/nova_inscricao_store';
import { useNovaInscricao } from '../../utils/nova_inscricao_context';
import { CardEscolhaWidget, PassoInscricaoWidget } from '../../widgets/passo_inscricao_widget';

export const PERGUNTA_CAMPEONATO = 'Em qual campeonato deseja inscrever?';

const ORANGE_50 = '#FFF3E0';
const BLUE_50 = '#E3F2FD';
const RED = '#F44336';
const BLUE = '#2196F3';

/** The card's tint: orange when unavailable or ended, blue before registration starts. */
export function corDoCampeonato(c: CampeonatoModel): string | undefined {
  if (!c.disponivel || c.inscricaoEncerrada) return ORANGE_50;
  if (!c.inscricaoIniciada) return BLUE_50;
  return undefined;
}

const data = (d: Date | undefined) => (d ? formataDataPadraoPtBr(d) : '');

/**
 * A tap on an open championship: its term first when it has one and no
 * category is chosen for it; a term declined leaves no other championship chosen.
 */
export async function escolherCampeonato(
  navigation: Pick<AppNavigation, 'push'>,
  store: NovaInscricaoStore,
  campeonato: CampeonatoModel,
): Promise<void> {
  const { escolhas } = store;
  const mesmoComCategoria = campeonato.equals(escolhas.campeonato) && escolhas.categoria !== undefined;
  if (campeonato.idTermo !== undefined && !mesmoComCategoria) {
    const aceito = await abrirTermoPage(navigation, {
      idTermo: campeonato.idTermo,
      somenteLeitura: false,
      titulo: 'Nova Inscrição',
      subtitulo: <TituloTermo nome={campeonato.descricao} />,
    });
    // Declined: another championship was chosen all the same, so the earlier one goes
    // with its category and position, and the member stays on the list.
    if (aceito !== true) {
      if (!campeonato.equals(escolhas.campeonato)) escolhas.campeonato = undefined;
      return;
    }
  }
  escolhas.campeonato = campeonato;
}

function TituloTermo({ nome }: { nome: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <Text>
      Termo da inscrição no campeonato{' '}
      <Text style={[styles.negrito, { color: colorScheme.primary }]}>{nome}</Text>
    </Text>
  );
}

export function InscricaoCampeonatosPage() {
  const { store, service, navigation } = useNovaInscricao();
  const [codPessoa] = useState(() => store.escolhas.pessoa?.id ?? 0);
  const lista = useStoreImediato(() => new InscricaoCampeonatosStore(service, codPessoa));
  return (
    <PassoInscricaoWidget<CampeonatoModel, SuccessInscricaoCampeonatosState>
      pergunta={PERGUNTA_CAMPEONATO}
      vazio="Nenhum campeonato disponível"
      store={lista}
      successType={SuccessInscricaoCampeonatosState}
      item={(c, i) => (
        <CardEscolhaWidget
          key={`${c.id}-${i}`}
          titulo={c.descricao}
          cor={corDoCampeonato(c)}
          onTap={c.aberto ? () => void escolherCampeonato(navigation, store, c) : undefined}
          linhas={
            <>
              <Text>{`Inscrições de ${data(c.inscricaoInicio)} até ${data(c.inscricaoFim)}`}</Text>
              {!c.disponivel && c.motivo ? <Text style={{ color: RED }}>{c.motivo}</Text> : null}
              {!c.inscricaoIniciada ? (
                <Text style={{ color: BLUE }}>Inscrições iniciam em breve!</Text>
              ) : null}
              {c.inscricaoEncerrada ? (
                <Text style={{ color: RED }}>As inscrições já se encerraram!</Text>
              ) : null}
            </>
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  negrito: { fontWeight: 'bold' },
});
