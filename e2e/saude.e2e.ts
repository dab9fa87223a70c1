import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessDosCenarios, openApp } from './harness';
import { botao, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

describe('health records', () => {
  it('answers the PAR-Q with one "Sim" and its term, then accepts the authorisation term', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Atestados');
    await botao(page, 'Marina Albuquerque Costa').click();
    await botao(page, 'Responder Questionário PAR-Q').click();
    await ultimo(page, /^Você sente dores no peito/).waitFor({ timeout: 20000 });
    const radios = page.getByRole('radio');
    await radios.nth(1).click(); // question 1: Não
    await radios.nth(2).click(); // question 2: Sim
    await radios.nth(5).click(); // question 3: Não
    await radios.nth(7).click(); // question 4: Não
    await page
      .getByRole('checkbox', { name: /^Estou ciente/ })
      .last()
      .click();
    await page
      .getByRole('checkbox', { name: /^Aceito todos os termos/ })
      .last()
      .click();
    await botao(page, 'Salvar PAR-Q').click();
    await ultimo(page, 'Questionário PAR-Q gravado com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();

    await botao(page, 'Visualizar Questionário PAR-Q').waitFor({ timeout: 15000 });
    await botao(page, 'Responder Termo de Autorização').click();
    await page.getByRole('button', { name: 'Aceito', exact: true }).last().click();
    await ultimo(page, 'Termo gravado com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();
    assert.equal(await page.getByText('Responder Termo de Autorização').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('finishes an anamnesis whose answer opens a sub-question', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Anamnese');
    await botao(page, 'Novo Questionário').click();
    await botao(page, 'Iniciar Preenchimento').click();
    await page.getByRole('radio', { name: 'Sim' }).last().click();
    await ultimo(page, /^Caso tenha concluído/).waitFor({ timeout: 15000 });
    await page.getByRole('checkbox', { name: 'Hipertensão' }).last().click();
    await ultimo(page, '2.1 - Qual medicação você usa para a pressão?').waitFor({ timeout: 15000 });
    const respostas = page.getByLabel('Resposta: ');
    await respostas.nth(0).fill('Losartana');
    await page.getByRole('button', { name: 'Salvar', exact: true }).nth(0).click();
    await ultimo(page, /^Caso tenha concluído/).waitFor({ timeout: 15000 });
    await respostas.nth(1).fill('Nenhuma');
    await page.getByRole('button', { name: 'Salvar', exact: true }).nth(1).click();
    await botao(page, /Toque aqui para finalizar/).click();
    await botao(page, 'Sim, quero finalizar').click();
    await ultimo(page, 'Questionário finalizado com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();
    await ultimo(page, /^Só será possível criar um novo questionário 365/).waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
