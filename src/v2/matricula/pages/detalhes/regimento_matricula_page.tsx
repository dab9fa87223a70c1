// "Regimento da atividade", opened from a details page's rules tile: the
// activity's rules for the person, with the acceptance known. Accepting and
// continuing both close the page.
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { RegimentoAtividadeWidget } from '@/v2/atividades';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';

import { PARA_REGIMENTO } from '../../entregas';
import { TITULO_REGIMENTO_ATIVIDADE } from '../../widgets/detalhes/tiles_detalhes';

export function RegimentoMatriculaPage({ route, navigation }: ScreenProps<'RegimentoMatriculaPage'>) {
  const regimento = useEntregue(PARA_REGIMENTO, route, navigation);
  if (!regimento) return null;
  const fechar = () => navigation.goBack();
  return (
    <PaginaComAppBar titulo={TITULO_REGIMENTO_ATIVIDADE} onVoltar={fechar}>
      <RegimentoAtividadeWidget
        atividade={regimento.atividade}
        idPessoa={regimento.idPessoa}
        dataAceite={regimento.dataAceite}
        onAceitar={fechar}
        onContinuar={fechar}
      />
    </PaginaComAppBar>
  );
}
