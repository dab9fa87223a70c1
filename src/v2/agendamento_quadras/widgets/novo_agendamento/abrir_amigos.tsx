// How the players block opens the friend picker: the booking wizard pushes it
// on its own inner navigator; anywhere else it opens as a page of its own
// with its app bar. Either way it resolves with the person chosen, or with
// nothing when the member leaves the picker without choosing.
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { AmigosPage } from '@/v2/shared/pages/amigos_page';
import type { AmigosStore } from '@/v2/shared/stores/amigos_store';
import { abrirPagina } from '@/v2/shared/widgets/pagina_modal';

import type { QuadrasTenisService } from '../../services/quadras_tenis_service';

export type AbrirAmigos = (amigos: AmigosStore) => Promise<PessoaModel | undefined>;

/** Offered by the booking wizard to the blocks inside it. */
export const AbrirAmigosNoAssistente = createContext<AbrirAmigos | null>(null);

function abrirComoPagina(service: QuadrasTenisService): AbrirAmigos {
  return (amigos) =>
    abrirPagina<PessoaModel>((fechar) => (
      <PaginaComAppBar titulo="Adicionar pessoa à partida" onVoltar={() => fechar()}>
        <View style={styles.corpo}>
          <AmigosPage amigosStore={amigos} pesquisa={service} onEscolher={fechar} />
        </View>
      </PaginaComAppBar>
    ));
}

export function useAbrirAmigos(service: QuadrasTenisService): AbrirAmigos {
  return useContext(AbrirAmigosNoAssistente) ?? abrirComoPagina(service);
}

const styles = StyleSheet.create({
  corpo: { flex: 1, padding: 15 },
});
