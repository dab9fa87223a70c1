/*
 * Pins the text serializarQuery makes of a query map, then sends a request through the back-office
 * client to check that the client writes its query the same way.
 */
import { withBackOffice } from '@/test_kit/back_office';

import { serializarQuery } from './query_params';

describe('the query map', () => {
  it.each([
    [{ codPessoa: 7, turno: null, idNivel: 0 }, 'codPessoa=7&turno&idNivel=0'],
    [{ dataAula: '10/03/2025', codTurma: 3 }, 'dataAula=10%2F03%2F2025&codTurma=3'],
    [{ nome: 'João & Maria' }, 'nome=Jo%C3%A3o+%26+Maria'],
    [{ a: undefined, b: false }, 'b=false'],
    [{ id: [1, null, 2] }, 'id=1&id&id=2'],
    [{}, ''],
    [null, ''],
  ])('%j is sent as "%s"', (params, query) => {
    expect(serializarQuery(params)).toBe(query);
  });
});

describe('the back-office client', () => {
  const backOffice = withBackOffice();

  it('sends a null value as the bare key, which the server reads as present without a value', async () => {
    const reply = await backOffice.client.get('dev/eco', {
      params: { codPessoa: 1001, turno: null, idNivel: 0, vazio: undefined },
    });
    // Read from the request as sent. The `$` matters: it shows that the undefined `vazio` left
    // nothing after idNivel.
    expect(reply.request.path).toMatch(/\/dev\/eco\?codPessoa=1001&turno&idNivel=0$/);
  });
});
