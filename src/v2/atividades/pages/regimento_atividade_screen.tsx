// "Regimento da Atividade": the rules reader as a page of its own. Opened
// from the activity details, accepting closes it and records nothing.
import { useEntregueSeHouver } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';

import { PARA_REGIMENTO_ATIVIDADE } from '../entregas';
import { RegimentoAtividadeWidget, TITULO_REGIMENTO } from '../widgets/regimento_atividade_widget';
import { ComAtividade } from './com_atividade';

export function RegimentoAtividadeScreen({ navigation, route }: ScreenProps<'RegimentoAtividadeScreen'>) {
  const entregue = useEntregueSeHouver(PARA_REGIMENTO_ATIVIDADE, route);
  return (
    <PaginaComAppBar titulo={TITULO_REGIMENTO} onVoltar={() => navigation.goBack()}>
      <ComAtividade entregue={entregue} idAtividade={route.params.idAtividade}>
        {(atividade) => (
          <RegimentoAtividadeWidget atividade={atividade} onAceitar={() => navigation.goBack()} />
        )}
      </ComAtividade>
    </PaginaComAppBar>
  );
}
