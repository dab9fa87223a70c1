// "Nova rematrícula": the re-enrolment wizard over an inner page stack that
// follows the choices, with the save's progress and result in its place.
// Either result panel leads back to the entry page.
import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import type { ScreenProps } from '@/navigation/types';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { BotaoCancelarAssistente, PaginaAssistente } from '@/v2/shared/widgets/pagina_assistente';
import { PassosAssistente } from '@/v2/shared/widgets/passos_assistente';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';
import { TermoService, TermoStore } from '@/v2/termos';

import type { MatriculaModel } from '../../models/matricula_model';
import { MatriculaService } from '../../services/matricula_service';
import { GravarRematriculaStore } from '../../stores/gravar/gravar_rematricula_store';
import { ComMatricula } from '../com_registro';
import { FinalizarPage, PeriodoPage, PlanoPage, TurmaPage } from '../selecionar/passos_rematricula';
import {
  NovaRematriculaState,
  ROTAS_REMATRICULA as R,
  type RematriculaParamList,
} from '../state_nova_rematricula_mixin';
import { NovaRematriculaContext, type NovaRematricula } from './nova_rematricula_context';

export const MENSAGEM_REMATRICULA_SUCESSO = 'Rematrícula realizada com sucesso!';

/**
 * Each page here takes no props: the choices and the stores reach it through the wizard's context.
 */
const PASSOS = {
  [R.turma]: TurmaPage,
  [R.periodo]: PeriodoPage,
  [R.plano]: PlanoPage,
  [R.finalizar]: FinalizarPage,
};

/**
 * Owns everything one run of the wizard shares: the choices, the save store and the rules store.
 * The save store decides what is on screen: the steps while nothing has been sent, then the
 * success or the error panel.
 */
function Assistente({ matricula, fechar }: { matricula: MatriculaModel; fechar: () => void }) {
  const service = useScoped(MatriculaService);
  const termoService = useScoped(TermoService);
  const storage = useScoped(LocalStorageService);
  // The initializer runs once per mount, so the choices outlive re-renders, and a later matricula
  // prop does not start them afresh.
  const [w] = useState<NovaRematricula>(() => {
    const atividade = matricula.turma.atividade;
    // Person, activity and shift come from the current enrolment, which leaves the class as the
    // first thing to pick. An undefined regimentoId gives the rules store id 0, and the header
    // then leaves the rules tile out.
    return {
      estado: new NovaRematriculaState({
        pessoa: matricula.pessoa,
        atividade,
        turmaAnterior: matricula.turma,
        turno: matricula.turma.turno,
        idMatricula: matricula.id,
      }),
      gravarStore: new GravarRematriculaStore(service, matricula),
      termoStore: new TermoStore(atividade?.regimentoId ?? 0, termoService, storage),
    };
  });
  // Held in state because a new ref on each render would lose its tie to the mounted inner
  // container.
  const [navegador] = useState(() => createNavigationContainerRef<RematriculaParamList>());
  // w keeps its identity, so this cleanup waits for the wizard to unmount.
  useEffect(
    () => () => {
      w.gravarStore.dispose();
      w.termoStore.dispose();
    },
    [w],
  );
  // The context value is the same object throughout, so changing a choice inside it does not by
  // itself re-render the steps that read it.
  return (
    <NovaRematriculaContext.Provider value={w}>
      <PaginaAssistente titulo="Nova rematrícula" navegador={navegador} onFechar={fechar}>
        <PagePadding>
          <FetchApiWidget
            store={w.gravarStore}
            initType={FetchCallInitType.none}
            initialBuilder={() => (
              <PassosAssistente estado={w.estado} navegador={navegador} passos={PASSOS} />
            )}
            successBuilder={() => (
              <ResultWidget
                type={TypeResultEnum.success}
                message={MENSAGEM_REMATRICULA_SUCESSO}
                onPressed={fechar}
              />
            )}
            errorBuilder={(state) => (
              <ResultWidget
                type={TypeResultEnum.error}
                message={state.message}
                buttonText="Voltar e revisar"
                onPressed={() => {
                  // revisar receives fechar, which lets it close the wizard itself. A rejection
                  // ends in the log instead of as an unhandled promise.
                  w.gravarStore
                    .revisar(fechar)
                    .catch((e: unknown) => log.error('Revisar rematrícula', failureText(e)));
                }}
                child={
                  <BotaoCancelarAssistente
                    onPress={() => {
                      // Leaving is requested first, and the reset follows in the same press.
                      fechar();
                      w.gravarStore.reset();
                    }}
                  />
                }
              />
            )}
          />
        </PagePadding>
      </PaginaAssistente>
    </NovaRematriculaContext.Provider>
  );
}

/**
 * Assistente mounts with a loaded model, which its run-once initializer relies on. fechar goes
 * back on the outer stack, not on the wizard's inner one.
 */
export function NovaRematriculaPage({ route, navigation }: ScreenProps<'NovaRematriculaPage'>) {
  return (
    <ComMatricula idMatricula={route.params.idMatricula}>
      {(matricula) => <Assistente matricula={matricula} fechar={() => navigation.goBack()} />}
    </ComMatricula>
  );
}
