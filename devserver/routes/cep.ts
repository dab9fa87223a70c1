// Stand-in for the public postal-code lookup: a few real CEPs, {"erro": true}
// for any other well-formed one, and a 400 page for a malformed one.
import type { Router } from '../http';
import { ok } from '../pedido';

const CEPS: Record<string, Record<string, string>> = {
  '01001000': {
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    complemento: 'lado ímpar',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
    ibge: '3550308',
    ddd: '11',
  },
  '20040002': {
    cep: '20040-002',
    logradouro: 'Avenida Rio Branco',
    complemento: 'de 1 a 59 - lado ímpar',
    bairro: 'Centro',
    localidade: 'Rio de Janeiro',
    uf: 'RJ',
    ibge: '3304557',
    ddd: '21',
  },
  '30130010': {
    cep: '30130-010',
    logradouro: 'Praça Sete de Setembro',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Belo Horizonte',
    uf: 'MG',
    ibge: '3106200',
    ddd: '31',
  },
};

export function cep(router: Router): void {
  // The path ends in "/", so its last segment is empty.
  router.get('ws/:cep/json/', (req) => {
    if (!/^\d{8}$/.test(req.params.cep)) {
      return {
        status: 400,
        text: '<html><body><h2>Verifique o CEP informado</h2></body></html>',
        contentType: 'text/html',
      };
    }
    const found = CEPS[req.params.cep];
    return ok(found ? { ...found, unidade: '', gia: '', siafi: '' } : { erro: true });
  });
}
