import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, startHarness, type Harness } from './harness';
import { openTab, signInAsDemo, tap } from './pages';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

beforeEach(() => {
  harness.api.state.reset();
  harness.api.state.data.avaliacoes.configuracoes = [];
});

const ultimo = (page: Page, texto: string | RegExp) => page.getByText(texto).last();
const botao = (page: Page, nome: string | RegExp) => page.getByRole('button', { name: nome }).last();

describe('event tickets', () => {
  it('cancels a ticket with a reason, which then shows cancelled', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Meus Ingressos');
    await botao(page, 'Ingresso N° 7002').waitFor({ timeout: 20000 });
    await botao(page, 'Ingresso N° 7002').click();
    await ultimo(page, 'Detalhes do ingresso').waitFor({ timeout: 15000 });
    await ultimo(page, 'GRATUITO').waitFor();

    await botao(page, 'Cancelar').click();
    await ultimo(page, 'Porque deseja cancelar o item?').waitFor();
    await botao(page, 'Cancelar').click();
    await ultimo(page, 'Informe o motivo para continuar').waitFor();
    await page.getByLabel('Motivo:').last().fill('Não poderei comparecer');
    await botao(page, 'Cancelar').click();
    await ultimo(page, 'Item cancelado com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await ultimo(page, /^Cancelado/).waitFor();

    // Back on the list, reloaded: the ticket sits under "Cancelados".
    await botao(page, 'Voltar').click();
    await botao(page, 'Cancelados').click();
    await botao(page, 'Ingresso N° 7002').waitFor({ timeout: 15000 });
    const registro = (
      harness.api.state.data.ingressos as {
        emitidos: Record<string, { idIngresso: number; motivoCancelamento?: string }[]>;
      }
    ).emitidos['1001'].find((r) => r.idIngresso === 7002);
    assert.equal(registro?.motivoCancelamento, 'Não poderei comparecer');
    assert.deepEqual(errors, []);
  });
});
