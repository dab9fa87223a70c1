// The application's sign-ins: "log" answers the member's own (a member sees
// theirs), "log/<id>" one person's, which only that person may read.
import { nomeDaPessoa } from '../alcance';
import type { Router } from '../http';
import { fail, idParam, isoLocal, ok } from '../pedido';
import { dataSemente } from '../relative_dates';
import type { DevState } from '../state';
import { relogioDoClube } from '../relogio';

interface Registro {
  logId: number;
  pessoaId: number;
  /** A seed date-time ("@hoje-1d 21:40:11"); none for an entry recorded without a date. */
  dataHora?: string;
  ip?: string;
  dispositivo: string;
  navegador: string;
  sistemaOperacional: string;
}

function registros(state: DevState, pessoaId: number) {
  const agora = relogioDoClube();
  return (state.data.log_web.registros as Registro[])
    .filter((r) => r.pessoaId === pessoaId)
    .map(({ pessoaId: id, dataHora, ...r }) => ({
      ...r,
      pessoa: { id, nome: nomeDaPessoa(state, id) },
      ...(dataHora ? { dataHora: isoLocal(dataSemente(dataHora, agora)) } : {}),
    }));
}

export function backOffice(router: Router): void {
  router.get('log', (req, state) => ok(registros(state, req.auth!.codPessoa)), { private: true });

  router.get(
    'log/:id',
    (req, state) => {
      const id = idParam(req.params.id);
      if (id === null) return fail(400, 'Identificador inválido.');
      if (id !== req.auth!.codPessoa) return fail(403, 'Sem permissão para consultar estes acessos.');
      return ok(registros(state, id));
    },
    { private: true },
  );
}
