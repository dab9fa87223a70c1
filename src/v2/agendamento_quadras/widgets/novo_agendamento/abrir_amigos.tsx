// How the players block opens the friend picker: the booking wizard pushes it
// on its own inner navigator; anywhere else it opens as a page of its own
// with its app bar. Either way it resolves with the person chosen, or with
// nothing when the member leaves the picker without choosing.
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { perguntar, usePergunta } from '@/navigation/entrega';
import { usePilhaDaAplicacao } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PaginaCheia } from '@/v2/shared/layout/pagina_cheia';
import { AmigosPage } from '@/v2/shared/pages/amigos_page';
import type { AmigosStore } from '@/v2/shared/stores/amigos_store';

import { PARA_AMIGOS } from '../../entregas';
import { QuadrasTenisService } from '../../services/quadras_tenis_service';

export type AbrirAmigos = (amigos: AmigosStore) => Promise<PessoaModel | undefined>;

/** Offered by the booking wizard to the blocks inside it. */
export const AbrirAmigosNoAssistente = createContext<AbrirAmigos | null>(null);

export function useAbrirAmigos(): AbrirAmigos {
  const noAssistente = useContext(AbrirAmigosNoAssistente);
  const navigation = usePilhaDaAplicacao();
  return noAssistente ?? ((amigos) => perguntar(navigation, PARA_AMIGOS, amigos));
}

/** The picker as a page of its own, handed the friends store of the page that opened it. */
export function AmigosPartidaRoute({ route, navigation }: ScreenProps<'AmigosPartidaPage'>) {
  const service = useScoped(QuadrasTenisService);
  const aberta = usePergunta(PARA_AMIGOS, route, navigation);
  if (!aberta) return null;
  return (
    <PaginaCheia>
      <PaginaComAppBar titulo="Adicionar pessoa à partida" onVoltar={() => aberta.fechar()}>
        <View style={styles.corpo}>
          <AmigosPage amigosStore={aberta.valor} pesquisa={service} onEscolher={aberta.fechar} />
        </View>
      </PaginaComAppBar>
    </PaginaCheia>
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1, padding: 15 },
});
