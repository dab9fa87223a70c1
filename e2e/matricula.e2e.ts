import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, CLUB, openApp, startHarness, type Harness } from './harness';
import { openRoute, signInAsDemo } from './pages';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());
beforeEach(() => {
  harness.api.state.reset();
  harness.api.state.data.avaliacoes.configuracoes = [];
});

type Pedido = { rota: string; corpo: Record<string, unknown> };
const pedidos = async (rota: string): Promise<Pedido[]> => {
  const todos = (await (await fetch(`${API_URL}/${CLUB}/api/dev/matriculas/pedidos`)).json()) as Pedido[];
  return todos.filter((p) => p.rota === rota);
};

const ultimo = (page: Page, texto: string | RegExp) => page.getByText(texto).last();
const botao = (page: Page, nome: string | RegExp) => page.getByRole('button', { name: nome }).last();

async function escolher(page: Page, ...textos: (string | RegExp)[]) {
  for (const texto of textos) {
    const alvo = ultimo(page, texto);
    await alvo.waitFor({ timeout: 20000 });
    await alvo.click();
  }
}

async function abrirAssistente(page: Page) {
  await signInAsDemo(page);
  await openRoute(page, 'FluxoNovaMatriculaPage', { filtro: 'matricula' });
  await ultimo(page, 'Quem você deseja matricular?').waitFor({ timeout: 30000 });
}

describe('class enrolment', () => {
  it('enrols a dependant in a recurring class with a plan; editing the class clears period and plan; one save', async () => {
    const { page, errors } = await openApp(harness);
    await abrirAssistente(page);
    await escolher(
      page,
      'Lucas Albuquerque Costa',
      'Hidroginástica',
      'Li e aceito o regimento',
      'Qualquer um',
    );
    await escolher(page, 'Hidroginástica - Manhã', /^Início em .* \(Hoje\)$/, 'M');
    await ultimo(page, 'Confirma a matricula?').waitFor();

    // Another class: the period and the plan are chosen again.
    await botao(page, 'Editar Turma').click();
    await escolher(page, 'Hidroginástica - Tarde');
    await ultimo(page, 'Escolha o período de utilização da matrícula:').waitFor();
    assert.equal(await page.getByText('Confirma a matricula?').count(), 0);
    await escolher(page, /^Início em/, 'S');
    await ultimo(page, 'Confirma a matricula?').waitFor();

    await botao(page, 'Confirmar').dblclick();
    await ultimo(page, 'Matrícula realizada com sucesso!').waitFor({ timeout: 20000 });
    const gravados = await pedidos('private/Matricula/gravarMatricula');
    assert.equal(gravados.length, 1);
    assert.deepEqual(
      [gravados[0].corpo.codPessoa, gravados[0].corpo.idTurma, gravados[0].corpo.plano],
      [1004, 213, 'S'],
    );
    await botao(page, 'Continuar').click();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('records a pre-enrolment for an activity that requires one', async () => {
    const { page, errors } = await openApp(harness);
    await abrirAssistente(page);
    await escolher(page, 'Sofia Albuquerque Costa', 'Ballet', 'Tarde', 'Ballet Juvenil');
    await ultimo(page, 'Nova pré-matrícula').waitFor();
    await page.getByLabel('Observação:').last().fill('Prefere às quintas');
    await botao(page, 'Confirmar').click();
    await ultimo(page, 'Pré-matrícula realizada com sucesso!').waitFor({ timeout: 20000 });
    const [pedido, ...outros] = await pedidos('private/Matricula/gravarPreMatricula');
    assert.deepEqual(outros, []);
    assert.equal(pedido.corpo.observacoes, 'Prefere às quintas');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
