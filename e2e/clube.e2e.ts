import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessDosCenarios, openApp } from './harness';
import { botao, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

describe('club information', () => {
  it('shows the contact page with the head office and its address', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Contato com o Clube');
    await ultimo(page, 'Clube de Desenvolvimento - Sede Social').waitFor({ timeout: 20000 });
    await ultimo(page, /Praça da Sé\s+Sé\s+São Paulo - SP/).waitFor({ timeout: 15000 });
    await botao(page, 'E-mail contato@clubedev.example').waitFor({ timeout: 15000 });
    await ultimo(page, 'Redes Sociais').waitFor({ timeout: 15000 });
    await ultimo(page, /^Versão .+ build .+\(web\)$/).waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("lists the household's equipment loans grouped by person", async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Empréstimo de Material Esportivo');
    await ultimo(page, 'Lucas Albuquerque Costa').waitFor({ timeout: 20000 });
    await ultimo(page, 'Marina Albuquerque Costa').waitFor({ timeout: 15000 });
    await ultimo(page, 'Raquete de tênis').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Devolução Pendente').count(), 2);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
