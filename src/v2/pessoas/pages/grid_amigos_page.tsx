// The guest picker as a page over its block's host, handed the block's store
// and actions: with its own title bar, or the grid alone. "Voltar", the back
// action and reaching the limit close it.
import { useEntregue } from '@/navigation/entrega';
import { useVoltarUmaVez } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PaginaCheia } from '@/v2/shared/layout/pagina_cheia';

import { PARA_PICKER_CONVIDADOS } from '../entregas';
import { GridAmigosWidget } from '../widgets/grid_amigos_widget';

export function GridAmigosRoute({ route, navigation }: ScreenProps<'GridAmigosPage'>) {
  const picker = useEntregue(PARA_PICKER_CONVIDADOS, route, navigation);
  const fechar = useVoltarUmaVez(navigation);
  if (!picker) return null;
  const { store, tituloPagina, descricao, limite, permiteCadConvidado, adicionar, remover } = picker;
  const onAdd = adicionar
    ? async (pessoa: PessoaModel) => {
        await adicionar(pessoa);
        if (store.selecionadas.length >= limite) fechar();
      }
    : undefined;
  const grid = (
    <GridAmigosWidget
      titulo={descricao}
      onAdd={onAdd}
      onRemove={remover}
      limite={limite}
      store={store}
      permiteCadConvidado={permiteCadConvidado}
      onVoltar={fechar}
    />
  );
  return (
    <PaginaCheia>
      {tituloPagina !== undefined ? (
        <PageFrame titulo={tituloPagina} onVoltar={fechar}>
          {grid}
        </PageFrame>
      ) : (
        grid
      )}
    </PaginaCheia>
  );
}
