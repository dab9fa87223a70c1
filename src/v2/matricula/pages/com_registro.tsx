// The record a page is opened for, by its id: the one the list showed or,
// when the page is opened on its own (an address reloaded on the web) or
// asks for it, the member's list read again.
import { useState, type ReactNode } from 'react';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PessoaService } from '@/services/pessoa_service';
import type { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import type { FilaEsperaModel } from '../models/fila_espera_model';
import type { MatriculaModel } from '../models/matricula_model';
import type { PreMatriculaModel } from '../models/pre_matricula_model';
import { MatriculaService } from '../services/matricula_service';
import {
  FilaEsperaStore,
  MatriculasStore,
  PreMatriculasStore,
} from '../stores/listar/listas_matricula_stores';
import { RegistrosMatricula } from '../stores/registros_matricula';

/**
 * Shown when the member's list was read without failure but the id is not in it.
 */
export const REGISTRO_NAO_ENCONTRADO = 'Registro não encontrado.';

/**
 * Reads a list through its store, then renders children with what achar finds. The store gives the
 * record back only indirectly: it is built with the same registry that achar looks in, so achar
 * has to run after the fetch has succeeded.
 */
function Relido<S extends FetchAPIStore, R>({
  criar,
  achar,
  children,
}: {
  criar: () => S;
  achar: () => R | undefined;
  children: (registro: R) => ReactNode;
}) {
  // The function itself is passed, so the store is built on the first render alone and a later
  // criar is ignored. Reading again with a fresh store takes a new key on this component.
  const [store] = useState(criar);
  return (
    <StoreScopeProvider store={store}>
      <FetchAPIWidget<S>
        storeType={store.constructor as new (...args: never[]) => S}
        fetchOnStart
        successBuilder={() => {
          // Looked up while rendering, so a render after the registry changed picks up the newer
          // record.
          const registro = achar();
          return registro ? (
            children(registro)
          ) : (
            <CenterMessageWidget message={REGISTRO_NAO_ENCONTRADO} isError />
          );
        }}
      />
    </StoreScopeProvider>
  );
}

/**
 * Renders children with the enrolment held in the registry, or reads the list again when it is not
 * held or leitura asks for it. Going from leitura 1 to 2 changes the key of Relido, which drops
 * the old store and fetches once more.
 */
export function ComMatricula({
  idMatricula,
  leitura = 0,
  children,
}: {
  idMatricula: number;
  /** Above 0, the record is read again from the member's list, once for each value. */
  leitura?: number;
  children: (m: MatriculaModel) => ReactNode;
}) {
  // These hooks stay above the early return, because whether the record is held can change between
  // renders and hooks must run in the same order in each.
  const registros = useScoped(RegistrosMatricula);
  const service = useScoped(MatriculaService);
  const pessoaService = useScoped(PessoaService);
  // Above 0 the held record is passed over even when present, since its dates may predate the
  // reason for reading again.
  const guardada = leitura > 0 ? undefined : registros.matricula(idMatricula);
  if (guardada) return <>{children(guardada)}</>;
  return (
    <Relido
      key={leitura}
      criar={() => new MatriculasStore(service, pessoaService, registros)}
      achar={() => registros.matricula(idMatricula)}
    >
      {children}
    </Relido>
  );
}

/**
 * Works like ComMatricula but has no way to ask for a new reading: a pre-enrolment already in the
 * registry is used as it is.
 */
export function ComPreMatricula({
  idPreMatricula,
  children,
}: {
  idPreMatricula: number;
  children: (p: PreMatriculaModel) => ReactNode;
}) {
  const registros = useScoped(RegistrosMatricula);
  const service = useScoped(MatriculaService);
  const storage = useScoped(LocalStorageService);
  const guardada = registros.preMatricula(idPreMatricula);
  if (guardada) return <>{children(guardada)}</>;
  return (
    <Relido
      criar={() => new PreMatriculasStore(storage, service, registros)}
      achar={() => registros.preMatricula(idPreMatricula)}
    >
      {children}
    </Relido>
  );
}

/**
 * The waiting-list counterpart of ComPreMatricula, with the same rule that a held entry is never
 * read again from here.
 */
export function ComFilaEspera({
  idFilaEspera,
  children,
}: {
  idFilaEspera: number;
  children: (f: FilaEsperaModel) => ReactNode;
}) {
  const registros = useScoped(RegistrosMatricula);
  const service = useScoped(MatriculaService);
  const storage = useScoped(LocalStorageService);
  const guardada = registros.filaEsperaPorId(idFilaEspera);
  if (guardada) return <>{children(guardada)}</>;
  return (
    <Relido
      criar={() => new FilaEsperaStore(storage, service, registros)}
      achar={() => registros.filaEsperaPorId(idFilaEspera)}
    >
      {children}
    </Relido>
  );
}
