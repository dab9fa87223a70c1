// "Realizar Check-in": the member scans the code on the court monitor (types
// it, on the web) and the check-in is sent once; codes read while it runs or
// after its result are ignored. Success or failure, the page can then only
// be closed, and the bookings list reloads.
import { StyleSheet, View } from 'react-native';

import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { useEntregueSeHouver } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

import { PARA_CHECKIN } from '../entregas';
import { QuadrasTenisService } from '../services/quadras_tenis_service';
import { CheckinStore } from '../stores/acoes_agendamento_stores';
import { LeitorComInstrucao } from '../widgets/novo_agendamento/read_qr_code_widget';

/**
 * The text is exported and handed to the reader as a prop, so the instruction shown above the
 * camera comes from this page and not from the reader itself.
 */
export const INSTRUCAO_CHECKIN =
  'Aponte a câmera do seu celular para o monitor de quadras e escaneie o QRCode no canto superior direito para realizar o Check-in!';

/**
 * The record handed over by the list decides whether the reader is shown and supplies the court's
 * name for the success message. The check-in itself needs just the booking's id from the route.
 */
export function CheckinPage({ navigation, route }: ScreenProps<'CheckinPage'>) {
  const service = useScoped(QuadrasTenisService);
  const agendamento = useEntregueSeHouver(PARA_CHECKIN, route);
  const { idAgendamento } = route.params;
  // The store takes the id from the route and not from the record, so it can be built even when no
  // record was handed over. In that case the reader is not drawn and nothing calls the store.
  const store = useStoreImediato(() => new CheckinStore(service, idAgendamento));
  // Opened without a previous screen, for example straight from an address on the web, there is
  // nothing to go back to, so the button then does nothing.
  const fechar = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // No call starts by itself, because the check-in needs the code that was read as its argument;
  // onRead is what starts it.
  return (
    <PaginaComAppBar titulo="Realizar Check-in" onVoltar={fechar}>
      <PagePadding bottom>
        {agendamento ? (
          <FetchApiWidget
            store={store}
            initType={FetchCallInitType.none}
            initialBuilder={() => (
              <LeitorComInstrucao
                instrucao={INSTRUCAO_CHECKIN}
                onRead={(codigo) => {
                  // The rejection is just logged here, since the error builder already shows the
                  // failure from the store's state. Without the catch it would surface as an
                  // unhandled promise rejection.
                  store.call({ arg: codigo }).catch((e: unknown) => log.error('CheckinPage', failureText(e)));
                }}
              />
            )}
            successBuilder={() => (
              <ResultWidget
                type={TypeResultEnum.success}
                showImage={false}
                message={'Check-in na quadra ' + agendamento.quadra.descricao + ' realizado com sucesso!'}
                buttonText="Continuar"
                onPressed={fechar}
              />
            )}
            errorBuilder={(state) => (
              <ResultWidget
                type={TypeResultEnum.error}
                showImage={false}
                message={state.message}
                buttonText="Voltar e tentar novamente"
                onPressed={fechar}
              />
            )}
          />
        ) : (
          <View style={styles.fill}>
            <CenterMessageWidget message="Agendamento não encontrado" isError={false} />
          </View>
        )}
      </PagePadding>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
