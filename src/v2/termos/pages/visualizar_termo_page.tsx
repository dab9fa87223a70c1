// One term of the accepted-terms list: a pending term is accepted or refused
// here, an accepted one revoked. Revoking one's own term signs the member
// out; the member comes back by accepting it again.
//
// A decision leaves the page only once the back office has recorded it: on
// failure the member stays here with the message, and a failed revocation
// of one's own term does not sign the member out.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { usePergunta } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaCheia } from '@/v2/shared/layout/pagina_cheia';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PessoaService } from '@/services/pessoa_service';
import { LocalStorageService } from '@/services/local_storage_service';
import { useListenable, useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import { PARA_VISUALIZAR_TERMO, type SaidaVisualizarTermo } from '../entregas';
import { TermoAceiteModel } from '../models/termo_aceite_model';
import type { TermoModel } from '../models/termo_model';
import { TermoService } from '../services/termo_service';
import {
  ErrorGravarAceiteTermoState,
  LoadingGravarAceiteTermoState,
} from '../states/gravar_aceite_termo_state';
import { GravarAceiteTermoStore } from '../stores/gravar_aceite_termo_store';
import { TermoAppBar } from '../widgets/termo_controles';
import { TermoWidget } from '../widgets/termo_widget';

export const OBSERVACAO_REVOGAR =
  'Observação: Ao revogar o termo, você será deslogado do APP. Você pode voltar a acessar aceitando o termo novamente';

export function perguntaRevogar(proprio: boolean): string {
  const pergunta = 'Tem certeza de que deseja revogar o termo?';
  return proprio
    ? pergunta +
        ' Ao revogar, você sairá do aplicativo, e poderá voltar a qualquer momento aceitando novamente o termo.'
    : pergunta;
}

/**
 * Whose term it is: a record names its person; a plain term is the signed-in
 * member's, not counted as own. A record without a person has nobody to
 * record a decision for (null).
 */
export function donoDoTermo(
  termo: TermoModel,
  eu: PessoaModel | null,
): { pessoa: PessoaModel | null; proprio: boolean } {
  if (termo instanceof TermoAceiteModel) {
    const pessoa = termo.pessoa;
    return { pessoa, proprio: !!pessoa && !!eu && pessoa.id === eu.id };
  }
  return { pessoa: eu, proprio: false };
}

const sessao = (s: LocalStorageService) => s.getUserData();

export interface VisualizarTermoPageProps {
  store: GravarAceiteTermoStore;
  fechar: (saida?: SaidaVisualizarTermo) => void;
}

export function VisualizarTermoPage({ store, fechar }: VisualizarTermoPageProps) {
  const pessoaService = useScoped(PessoaService);
  const storage = useScoped(LocalStorageService);
  const state = useValue(store);
  useListenable(storage, sessao);
  const { colorScheme } = useAppTheme();
  const [eu, setEu] = useState<PessoaModel | null>(null);
  const termo = store.termo;

  useEffect(() => {
    let vivo = true;
    void pessoaService.pessoaAutenticada().then((p) => vivo && setEu(p));
    return () => {
      vivo = false;
    };
  }, [pessoaService]);

  const { pessoa, proprio } = donoDoTermo(termo, eu);

  if (state instanceof LoadingGravarAceiteTermoState || state instanceof ErrorGravarAceiteTermoState) {
    return (
      <View style={styles.page}>
        <TermoAppBar titulo={termo.nome} onVoltar={() => fechar('fechou')} />
        {state instanceof ErrorGravarAceiteTermoState ? (
          <CenterMessageWidget message={state.message} isError />
        ) : (
          <CenterLoadingWidget />
        )}
      </View>
    );
  }

  const aceitar = async () => {
    if (!pessoa?.id) return;
    await store.aceitarPorPessoa(pessoa.id, true);
    if (store.gravou) fechar('fechou');
  };

  const revogar = async () => {
    if (!pessoa?.id) return;
    // Asked again now: the first frame's answer may not have arrived yet.
    const dono = donoDoTermo(termo, await pessoaService.pessoaAutenticada());
    const confirmou = await booleanAlert(perguntaRevogar(dono.proprio), {
      titulo: 'Termo',
      ok: 'Quero revogar',
    });
    if (confirmou !== true) return;
    await store.aceitarPorPessoa(pessoa.id, false);
    if (!store.gravou) return;
    if (!dono.proprio) {
      fechar('fechou');
      return;
    }
    await storage.clearUserData();
    fechar('saiu');
  };

  const podeDecidir = !!pessoa?.id;
  return (
    <TermoWidget
      termo={termo}
      textoRevogar="Revogar termo."
      onVoltar={() => fechar('fechou')}
      onAceitar={podeDecidir && !termo.aceito ? () => void aceitar() : undefined}
      onRecusar={podeDecidir && !termo.aceito ? () => fechar('fechou') : undefined}
      onRevogar={podeDecidir && termo.aceito ? () => void revogar() : undefined}
      observacao={
        proprio ? (
          <Text style={[styles.observacao, { color: colorScheme.error }]}>{OBSERVACAO_REVOGAR}</Text>
        ) : undefined
      }
    />
  );
}

/** The viewer as a route, handed the term; its store lives with the page. */
export function VisualizarTermoRoute({ route, navigation }: ScreenProps<'VisualizarTermoPage'>) {
  const aberta = usePergunta(PARA_VISUALIZAR_TERMO, route, navigation);
  return aberta ? <VisualizarTermoScope termo={aberta.valor} fechar={aberta.fechar} /> : null;
}

function VisualizarTermoScope({
  termo,
  fechar,
}: {
  termo: TermoModel;
  fechar: (saida?: SaidaVisualizarTermo) => void;
}) {
  const termoService = useScoped(TermoService);
  const pessoaService = useScoped(PessoaService);
  const [store] = useState(() => new GravarAceiteTermoStore(termoService, pessoaService, termo));
  useEffect(() => () => store.dispose(), [store]);
  return (
    <PaginaCheia>
      <VisualizarTermoPage store={store} fechar={fechar} />
    </PaginaCheia>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  observacao: { textAlign: 'center', fontSize: 14 },
});
