// Class enrolment: the member's enrolments, pre-enrolments and waiting-list
// entries (sent flat, with the keys of their person, class and activity), the
// periods and plans of a class, the classes open to a pre-enrolment, the
// saves, cancellations and closings, and the cycles of a pre-paid enrolment,
// whose purchase opens a Pix charge that the payment calls know.
//
// Seeded dates are relative to the back office's today ({"dias": n, "hora": h}),
// fixed the first time the data is read after a reset. Every request of these
// routes is kept with what it carried, readable under "dev/matriculas/pedidos".
import type { Handler, Router } from '../http';
import { pedidosGuardados } from './matriculas/controles';
import { cancelarFilaEspera, gravarFilaEspera, listarFilasEspera } from './matriculas/filas_espera';
import {
  encerrarMatricula,
  gravarMatricula,
  listarMatriculas,
  listarPeriodos,
  listarPlanosMatricula,
  obterCiclos,
  recarregarMatricula,
} from './matriculas/matriculas';
import {
  cancelarPreMatricula,
  gravarPreMatricula,
  listarPreMatriculas,
  listarTurmasPreMatricula,
} from './matriculas/pre_matriculas';
import { registrar } from './matriculas/dados';

export function backOffice(rotas: Router): void {
  // Each request is kept before it is answered.
  const registrado =
    (handler: Handler): Handler =>
    (req, state) => {
      registrar(state, req);
      return handler(req, state);
    };
  const router = {
    get: (rota: string, handler: Handler) => rotas.get(rota, registrado(handler)),
    post: (rota: string, handler: Handler) => rotas.post(rota, registrado(handler)),
  };

  router.get('private/Matricula/listar', listarMatriculas);
  router.get('private/Matricula/listarPreMatricula', listarPreMatriculas);
  router.get('private/Matricula/listarFilaEspera', listarFilasEspera);

  // The classes of the activity that a pre-enrolment may turn into an
  // enrolment in, the suggested one first; by shift when one is sent.
  router.get('private/Matricula/listarTurmaPreMatricula', listarTurmasPreMatricula);
  router.get('private/Atividade/listarPeriodos', listarPeriodos);
  router.get('private/Matricula/listarPlanosMatricula', listarPlanosMatricula);
  router.get('private/Matricula/obterCiclos', obterCiclos);

  // The purchase is a Pix charge of the member, paid on the Pix page.
  router.post('private/Matricula/recarregar', recarregarMatricula);

  // ---- saves ----
  router.post('private/Matricula/gravarMatricula', gravarMatricula);
  router.post('private/Matricula/gravarPreMatricula', gravarPreMatricula);
  router.post('private/Matricula/gravarFilaEspera', gravarFilaEspera);
  router.post('private/Matricula/cancelarPreMatricula', cancelarPreMatricula);
  router.post('private/Matricula/cancelarFilaEspera', cancelarFilaEspera);
  router.post('private/Matricula/encerrarMatricula', encerrarMatricula);

  // ---- development controls ----
  rotas.get('dev/matriculas/pedidos', pedidosGuardados);
}
