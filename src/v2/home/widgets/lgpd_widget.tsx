// The pending LGPD term over the whole screen: accepting records it and lets
// the member in; refusing signs the member out.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { encerrarSessao } from '@/services/encerrar_sessao';
import { LocalStorageService } from '@/services/local_storage_service';
import { resetAction, useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';
import {
  ErrorGravarAceiteTermoState,
  GravarAceiteTermoStore,
  InitialGravarAceiteTermoState,
  TermoService,
  TermoWidget,
  type TermoModel,
} from '@/v2/termos';

import { SuccessLgpdState } from '../states/lgpd_state';
import type { LgpdStore } from '../stores/lgpd_store';

function Carregando() {
  return (
    <PageFrame titulo="">
      <CenterLoadingWidget />
    </PageFrame>
  );
}

/**
 * Accept and refuse flow for one term. Accepting goes through GravarAceiteTermoStore and then
 * refreshes the LgpdStore shared with the page above; refusing ends the session and resets
 * navigation to the login route.
 */
function Aceite({ termo, lgpd, children }: { termo: TermoModel; lgpd: LgpdStore; children: ReactNode }) {
  const termoService = useScoped(TermoService);
  const pessoaService = useScoped(PessoaService);
  const storage = useScoped(LocalStorageService);
  const navigation = useAppNavigation();
  // The store is bound to the term it was created with, and the initializer runs only on mount. A
  // changed termo prop alone would not reach it, so LgpdWidget keys this component by the term's
  // id.
  const [store] = useState(() => new GravarAceiteTermoStore(termoService, pessoaService, termo));
  useEffect(() => () => store.dispose(), [store]);
  const estado = useValue(store);
  /** After an acceptance whose refresh still shows no accepted term, the home goes through. */
  const [liberado, setLiberado] = useState(false);
  // A ref rather than state, because both handlers must see the change at once: a second tap
  // before the next render would still read the old state value. Accepting and refusing share it,
  // so neither can start while the other runs.
  const respondendo = useRef(false);

  useEffect(() => {
    if (!(estado instanceof ErrorGravarAceiteTermoState)) return;
    const frame = requestAnimationFrame(() => void okSnackbar(estado.message, { error: true }));
    return () => cancelAnimationFrame(frame);
  }, [estado]);

  const aceitar = async () => {
    if (respondendo.current) return;
    respondendo.current = true;
    try {
      await store.aceitar();
      // Without a recorded acceptance there is nothing to refresh. An error state then lets the
      // children through by the check on estado below.
      if (!store.gravou) return;
      await lgpd.refreshLgpd();
      setLiberado(true);
    } finally {
      respondendo.current = false;
    }
  };

  const recusar = async () => {
    if (respondendo.current) return;
    respondendo.current = true;
    await encerrarSessao(storage);
    navigation.dispatch(resetAction('/login', undefined));
  };

  // Must come before the loading check: an error state is not the initial state either, so it
  // would otherwise end on the loading page.
  if (liberado || estado instanceof ErrorGravarAceiteTermoState) return <>{children}</>;
  if (!(estado instanceof InitialGravarAceiteTermoState)) return <Carregando />;
  return (
    <View style={{ flex: 1 }}>
      <TermoWidget termo={termo} onAceitar={() => void aceitar()} onRecusar={() => void recusar()} />
    </View>
  );
}

/** The gate's page while the term is asked for or pending; the child once there is nothing to answer. */
export function LgpdWidget({ store, children }: { store: LgpdStore; children: ReactNode }) {
  const estado = useValue(store);
  if (!(estado instanceof SuccessLgpdState)) return <Carregando />;
  if (!estado.termo) return <>{children}</>;
  // The key remounts Aceite when another term arrives, giving it a fresh store, flag and ref.
  return (
    <Aceite key={estado.termo.id} termo={estado.termo} lgpd={store}>
      {children}
    </Aceite>
  );
}
