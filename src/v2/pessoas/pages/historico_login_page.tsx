// "Histórico de Login": the application's sign-ins recorded for the member,
// with device, date and address.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr, formataTimeago } from '@/utils/date_utils';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CardListView } from '@/v2/shared/widgets/card_list_view';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import { dispositivoDoLog, type IconeDispositivo, type LogWebModel } from '../models/log_web_model';
import { ErrorHistoricoLoginState, SuccessHistoricoLoginState } from '../states/historico_login_state';
import { HistoricoLoginStore } from '../stores/historico_login_store';

/**
 * Maps the icon key to a glyph. The three named keys return early, and any other value falls
 * through to the generic computer, so a new key in IconeDispositivo would show that icon until it
 * gets its own branch here.
 */
function Icone({ icone, cor }: { icone: IconeDispositivo; cor: string }) {
  if (icone === 'android') return <MaterialCommunityIcons name="android" size={30} color={cor} />;
  if (icone === 'apple') return <MaterialCommunityIcons name="apple" size={30} color={cor} />;
  if (icone === 'janela') return <MaterialCommunityIcons name="microsoft-windows" size={30} color={cor} />;
  return <MaterialIcons name="computer" size={30} color={cor} />;
}

/**
 * One sign-in record. The date line is left out when dataHora is missing, while the device name
 * and the address are rendered in either case.
 */
function Entrada({ log }: { log: LogWebModel }) {
  const { colorScheme } = useAppTheme();
  // The name and the icon key come from one call over the device and the operating system, so the
  // two describe the same reading of the record.
  const { nome, icone } = dispositivoDoLog(log.dispositivo, log.sistemaOperacional);
  return (
    <View style={styles.entrada}>
      <Icone icone={icone} cor={colorScheme.primary} />
      <View style={styles.textos}>
        <Text style={styles.titulo}>{nome}</Text>
        {log.dataHora ? (
          <Text style={styles.data}>
            {`${formataDataHoraPadraoPtBr(log.dataHora)} `}
            <Text
              style={styles.relativo}
            >{`(${formataTimeago(log.dataHora, { hojeExplicito: false })})`}</Text>
          </Text>
        ) : null}
        <Text>{log.ip}</Text>
      </View>
    </View>
  );
}

/**
 * The scrollable list of records. Pulling down runs the store's refresh() through useRefreshing,
 * which supplies the spinner flag and the callback for the refresh control. The store is passed in
 * because the page owns it and disposes it.
 */
function Lista({ logs, store }: { logs: readonly LogWebModel[]; store: HistoricoLoginStore }) {
  const { colorScheme } = useAppTheme();
  const { refreshing, refresh } = useRefreshing(() => store.refresh());
  return (
    <CardListView
      itemCount={logs.length}
      itemBuilder={(i) => <Entrada log={logs[i]} />}
      refreshControl={
        <PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} colors={[colorScheme.primary]} />
      }
    />
  );
}

export function HistoricoLoginPage() {
  const pessoaService = useScoped(PessoaService);
  const storage = useScoped(LocalStorageService);
  // The initializer function makes React build the store on the first render and keep it. A bare
  // new here would construct another store on every render and throw it away.
  const [store] = useState(() => new HistoricoLoginStore(pessoaService, storage));
  // Loading starts after the first render is committed, so the page first draws whatever state the
  // store begins with. The cleanup ties the store's life to the page.
  useEffect(() => {
    store.fetch();
    return () => store.dispose();
  }, [store]);
  // Subscribes the page to the store: a new state value renders the page again, and the chain
  // below picks the body for it.
  const estado = useValue(store);
  let corpo;
  // Success and error are recognised by class. Whatever is neither, the state before the first
  // answer included, ends in the loading branch, so a new state class would show as loading until
  // it gets a branch here.
  if (estado instanceof SuccessHistoricoLoginState) corpo = <Lista logs={estado.logs} store={store} />;
  else if (estado instanceof ErrorHistoricoLoginState)
    corpo = <CenterMessageWidget message={estado.message} isError />;
  else corpo = <CenterLoadingWidget />;
  return (
    <PageFrame titulo="Histórico de Login">
      <View style={styles.corpo}>{corpo}</View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1, margin: 20 },
  entrada: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 10, paddingHorizontal: 12 },
  textos: { flex: 1, marginLeft: 5 },
  titulo: { fontSize: 16 },
  data: { color: '#757575' },
  relativo: { fontWeight: 'bold' },
});
