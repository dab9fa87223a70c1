// The period step: the periods the club offers for the type; a tapped period
// is checked by the club, and once accepted the finishing step follows.
import { useState } from 'react';

import { useScoped } from '@/common/root_scope';
import { PessoaService } from '@/services/pessoa_service';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';

import { ConviteService } from '../../services/convite_service';
import { SuccessPeriodosConvitesState, SuccessValidarConviteState } from '../../states/convite_states';
import { PeriodosConvitesStore, ValidarConviteStore } from '../../stores/novo_convite_stores';
import { CardPeriodoWidget } from '../../widgets/cards_novo_convite';
import { useNovoConvite } from '../novo_convite_context';
import { PERGUNTA_PERIODO, ResumoConvite } from './resumo_convite';

/**
 * Lists the periods of the type that the checking store was built with, so the list and the check
 * refer to one type. A tap only starts validarStore.call; this component neither waits for the
 * answer nor stores the period, which is done by the page's onSuccess.
 */
function Periodos({ validarStore }: { validarStore: ValidarConviteStore }) {
  const service = useScoped(ConviteService);
  // A type without an id asks for the periods of type 0 instead of skipping the request.
  const store = useStoreImediato(() => new PeriodosConvitesStore(validarStore.tipoConvite?.id ?? 0, service));
  return (
    <ListaDoPasso store={store} successType={SuccessPeriodosConvitesState}>
      {(state) => (
        <>
          <ResumoConvite />
          <HeaderWidget
            titulo={PERGUNTA_PERIODO}
            subtitulo={state.periodos.length === 0 ? 'Nenhum serviço disponível' : undefined}
          />
          {state.periodos.map((periodo) => (
            <CardPeriodoWidget
              key={periodo.dataInicial.getTime()}
              periodo={periodo}
              onTap={(p) => void validarStore.call({ arg: p })}
            />
          ))}
        </>
      )}
    </ListaDoPasso>
  );
}

/**
 * Owns the checking store and hands it to the list below it, so a new list still reports its taps
 * to the same store.
 */
export function SelecionarPeriodoPage() {
  const { estado } = useNovoConvite();
  const service = useScoped(ConviteService);
  const pessoaService = useScoped(PessoaService);
  // The state initialiser runs once, at mount. Later changes to estado.tipoConvite, such as
  // "Editar" putting the type aside, leave this page checking against the type it opened with.
  const [tipo] = useState(() => estado.tipoConvite);
  const validarStore = useStoreImediato(() => new ValidarConviteStore(service, pessoaService, tipo));
  // The periods are listed afresh under the finishing step after each accepted period.
  const [revisao, setRevisao] = useState(0);
  // With initType none nothing is checked until a tap. Both builders give the same list, so the
  // periods are there before the first check and after an accepted one.
  return (
    <FetchApiWidget
      store={validarStore}
      initType={FetchCallInitType.none}
      successType={SuccessValidarConviteState}
      initialBuilder={() => <Periodos key={revisao} validarStore={validarStore} />}
      successBuilder={() => <Periodos key={revisao} validarStore={validarStore} />}
      onSuccess={(state) => {
        // The number is the list's key: going from 0 to 1 remounts Periodos, which builds a new
        // PeriodosConvitesStore.
        setRevisao((n) => n + 1);
        // Once the period is stored, paginas() adds the finishing route after this one.
        estado.escolherPeriodo(state.periodo);
      }}
    />
  );
}
