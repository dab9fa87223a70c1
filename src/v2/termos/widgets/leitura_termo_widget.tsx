// The term row that flows embed before they continue: it loads the term,
// says whether the member accepted it in this flow and opens the reader. The
// flow keeps the acceptance date and hears every decision through `onAceite`;
// without it the row is read-only.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { usePilhaDaAplicacao } from '@/navigation/navigation';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { LocalStorageService } from '@/services/local_storage_service';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';

import { abrirExibicaoTermo } from '../entregas';
import { TermoService } from '../services/termo_service';
import { SuccessTermoState } from '../states/termo_state';
import { TermoStore } from '../stores/termo_store';
import { BotaoTermo, CheckboxTile } from './termo_controles';

export const TITULO_TERMO_PADRAO = 'Termos e condições';

export interface LeituraTermoWidgetProps {
  /** Header title; "Termos e condições" when absent. */
  titulo?: string;
  /** When the member accepted the term in this flow; absent: not accepted. */
  dataAceite?: Date | null;
  idTermo: number;
  /** Decides mandatory reading only when the club has no such term. */
  leituraObrigatoria: boolean;
  /** Every decision of the member; absent: read-only. */
  onAceite?: (aceito: boolean) => void;
  /** Open the reader as a page with its own app bar. */
  paginaPropria: boolean;
  /** A store the flow keeps across its steps; absent: the row makes one for the signed-in member. */
  termoStore?: TermoStore;
}

/** The status line's text. */
export function textoStatusTermo({
  dataAceite,
  comCallback,
  obrigatoria,
}: {
  dataAceite?: Date | null;
  comCallback: boolean;
  obrigatoria: boolean;
}): string {
  if (dataAceite) return `Aceito em ${formataDataHoraPadraoPtBr(dataAceite, { incluirSegundos: false })}`;
  if (!comCallback) return 'Termo não aceito';
  return obrigatoria ? 'Leia e aceite o termo para continuar' : 'Aceite para continuar';
}

export function LeituraTermoWidget({
  titulo,
  dataAceite,
  idTermo,
  leituraObrigatoria,
  onAceite,
  paginaPropria,
  termoStore,
}: LeituraTermoWidgetProps) {
  const service = useScoped(TermoService);
  const storage = useScoped(LocalStorageService);
  const navigation = usePilhaDaAplicacao();
  // One store per mounted row, so the reader shows the term the card loaded.
  const [proprio] = useState(() => (termoStore ? null : new TermoStore(idTermo, service, storage)));
  const store = termoStore ?? proprio!;
  const { colorScheme } = useAppTheme();
  const tituloPagina = titulo ?? TITULO_TERMO_PADRAO;

  const ler = async () => {
    const resposta = await abrirExibicaoTermo(navigation, {
      store,
      titulo: tituloPagina,
      dataAceite,
      somenteLeitura: !onAceite,
      paginaPropria,
    });
    if (onAceite && typeof resposta === 'boolean') onAceite(resposta);
  };

  return (
    <View>
      <HeaderWidget titulo={tituloPagina} />
      <View style={[styles.card, { backgroundColor: colorScheme.surface }]}>
        <FetchApiWidget
          store={store}
          successType={SuccessTermoState}
          initType={FetchCallInitType.onetime}
          loadingBuilder={({ child }) => <View style={styles.padded}>{child}</View>}
          errorBuilder={(_, view) => <View style={styles.padded}>{view}</View>}
          successBuilder={({ termo }) => {
            const obrigatoria = termo ? termo.leituraObrigatoria : leituraObrigatoria;
            return (
              <CheckboxTile
                label={textoStatusTermo({ dataAceite, comCallback: !!onAceite, obrigatoria })}
                value={!!dataAceite}
                onChanged={onAceite}
                // With mandatory reading the member accepts through the reader.
                disabled={obrigatoria && !dataAceite && !!onAceite}
                trailing={
                  <BotaoTermo estilo="contorno" altura={40} label="Ler Termo" onPress={() => void ler()} />
                }
              />
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 4,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  padded: { padding: 8, alignSelf: 'stretch' },
});
