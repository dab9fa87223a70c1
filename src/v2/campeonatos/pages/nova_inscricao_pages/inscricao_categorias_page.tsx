// Steps 3 to 5: the category with its price, the position and, for a
// category that uses one, the uniform size.
import { useState } from 'react';

import { reaisDeCentavos } from '@/utils/centavos';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';

import type { CategoriaModel } from '../../models/categoria_model';
import type { PosicaoModel, UniformeModel } from '../../models/posicao_model';
import {
  SuccessInscricaoCategoriasState,
  SuccessInscricaoPosicoesState,
  SuccessInscricaoUniformesState,
} from '../../states/nova_inscricao_state';
import {
  InscricaoCategoriasStore,
  InscricaoPosicoesStore,
  InscricaoUniformesStore,
} from '../../stores/inscricao_passos_stores';
import { useNovaInscricao } from '../../utils/nova_inscricao_context';
import { CardEscolhaWidget, PassoInscricaoWidget } from '../../widgets/passo_inscricao_widget';

/**
 * Lists the categories for the person and championship held in the shared choices, and hands the
 * tapped one back through escolherCategoria. The page keeps no selection of its own and makes no
 * navigation call.
 */
export function InscricaoCategoriasPage() {
  const { store, service } = useNovaInscricao();
  // The initialiser runs on the first render alone, so the pair stays fixed while the page is
  // mounted, even if the choices change meanwhile. Person 1001 in championship 401 gives [1001,
  // 401]; a missing choice becomes 0, and the list store is still built with it.
  const [ids] = useState(() => [store.escolhas.pessoa?.id ?? 0, store.escolhas.campeonato?.id ?? 0] as const);
  // Person first, then championship: both are plain numbers, so the compiler would not notice a
  // swap.
  const lista = useStoreImediato(() => new InscricaoCategoriasStore(service, ids[0], ids[1]));
  return (
    <PassoInscricaoWidget<CategoriaModel, SuccessInscricaoCategoriasState>
      pergunta="Em qual categoria?"
      vazio="Nenhuma categoria disponível"
      store={lista}
      successType={SuccessInscricaoCategoriasState}
      item={(c, i) => (
        <CardEscolhaWidget
          key={`${c.idCampeonatoCategoria}-${i}`}
          titulo={c.descricao}
          fim={<PrecoWidget valor={reaisDeCentavos(c.valor)} />}
          onTap={() => store.escolhas.escolherCategoria(c)}
        />
      )}
    />
  );
}

export function InscricaoPosicoesPage() {
  const { store, service } = useNovaInscricao();
  // The second number is the category's idCampeonatoCategoria, not the championship id that the
  // categories page sends. As there, the pair is read once and 0 replaces a missing choice.
  const [ids] = useState(
    () => [store.escolhas.pessoa?.id ?? 0, store.escolhas.categoria?.idCampeonatoCategoria ?? 0] as const,
  );
  const lista = useStoreImediato(() => new InscricaoPosicoesStore(service, ids[0], ids[1]));
  return (
    <PassoInscricaoWidget<PosicaoModel, SuccessInscricaoPosicoesState>
      pergunta="Em qual posição?"
      vazio="Nenhuma posição disponível"
      store={lista}
      successType={SuccessInscricaoPosicoesState}
      item={(p, i) => (
        <CardEscolhaWidget
          key={`${p.id}-${i}`}
          titulo={p.descricao}
          onTap={() => store.escolhas.escolherPosicao(p)}
        />
      )}
    />
  );
}

export function InscricaoUniformesPage() {
  const { store, service } = useNovaInscricao();
  // Sizes are looked up by category alone, so no person id is read here, unlike the two pages
  // above.
  const [id] = useState(() => store.escolhas.categoria?.idCampeonatoCategoria ?? 0);
  const lista = useStoreImediato(() => new InscricaoUniformesStore(service, id));
  return (
    <PassoInscricaoWidget<UniformeModel, SuccessInscricaoUniformesState>
      pergunta="Qual tamanho do uniforme?"
      vazio="Nenhuma tamanho disponível"
      store={lista}
      successType={SuccessInscricaoUniformesState}
      item={(u, i) => (
        <CardEscolhaWidget
          key={`${u.id}-${i}`}
          titulo={u.descricao}
          onTap={() => store.escolhas.escolherUniforme(u)}
        />
      )}
    />
  );
}
