/*
 * Takes the demo member to the training sheets and checks two things: that starting a workout is
 * recorded and shows in the history, and that a failed answer offers a new try, after which the
 * sheet's colours are measured. The first scenario checks the harness's API state as well as the
 * page, while the second arms a failure in that state before the list is asked for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CONTRASTE_MINIMO, contrasteDoTexto } from './geometria';
import { harnessDosCenarios, openApp } from './harness';
import { botao, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

describe('training sheets', () => {
  it('starts a workout from a valid sheet and finds it in the history', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Fichas de Treino');
    await botao(page, /Hipertrofia - fase 1/).click();
    await page
      .getByRole('tab', { name: /^Treino A - Peito e tríceps/ })
      .last()
      .click();
    await ultimo(page, 'Supino reto').waitFor({ timeout: 15000 });
    await botao(page, /Iniciar Treino/).click();
    await ultimo(page, 'Confirma o inicio do treino?').waitFor({ timeout: 15000 });
    await botao(page, 'Sim, quero iniciar').click();
    await ultimo(page, 'Treino iniciado com sucesso').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();

    const treino = harness.api.state.data.treino as {
      fichas: { fichaId: number; numeroSessoesRealizadas: number }[];
      historico: { fichaId: number; treinoId: number }[];
    };
    assert.equal(treino.fichas.find((f) => f.fichaId === 501)?.numeroSessoesRealizadas, 5);
    assert.equal(treino.historico.length, 5);
    // Spreading the entry and then setting two fields limits the comparison to those two. An empty
    // history still fails, as undefined differs from the object built here.
    assert.deepEqual(treino.historico.at(-1), { ...treino.historico.at(-1), fichaId: 501, treinoId: 61 });

    // The history, loaded afresh, starts with the workout just begun.
    await page.getByRole('tab', { name: 'Informações da ficha' }).last().click();
    await botao(page, 'Histórico de Treinos').click();
    await ultimo(page, '5/12').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a club that fails to answer is a failure with a new try, not an empty list; the sheet reads in its colours', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    // Armed after sign-in and before the tab opens, so that it is in place when the sheets are
    // requested. Nothing here disarms it, so the retry relies on the failure being spent by then.
    harness.api.state.falhas.armar({ rota: 'FichaTreino/por-pessoa', tipo: 'erro' });
    await openTab(page, 'Esportes');
    await tap(page, 'Fichas de Treino');
    await ultimo(page, 'Erro interno do servidor.').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Nenhuma ficha de treino encontrada!').count(), 0);
    await botao(page, 'TENTAR NOVAMENTE').click();
    await botao(page, /Hipertrofia - fase 1/).click();

    // The tab bar on the theme's primary colour, its labels on it.
    const aba = page.getByRole('tab', { name: /^Treino A - Peito e tríceps/ }).last();
    // Browsers report a fully transparent background as 'rgba(0, 0, 0, 0)', so the walk climbs
    // from the title to the first ancestor with a colour of its own.
    const primaria = await page
      .getByText('Ficha de treino')
      .last()
      .evaluate((el) => {
        let no: Element | null = el;
        while (no && getComputedStyle(no).backgroundColor === 'rgba(0, 0, 0, 0)') no = no.parentElement;
        return no ? getComputedStyle(no).backgroundColor : '';
      });
    // The bar is taken to be two levels above the tab; another wrapper between them would make
    // this read a different element.
    const barra = await aba.evaluate(
      (el) => getComputedStyle(el.parentElement!.parentElement!).backgroundColor,
    );
    assert.equal(barra, primaria);
    const textoDaAba = aba.getByText('Treino A - Peito e tríceps');
    assert.ok((await contrasteDoTexto(page, textoDaAba)) >= CONTRASTE_MINIMO);
    await aba.click();
    await ultimo(page, 'Supino reto').waitFor({ timeout: 15000 });
    for (const texto of [
      ultimo(page, 'Iniciar Treino'),
      page.getByText('Treino A - Peito e tríceps').last(),
    ]) {
      // The tab's label is measured again now that the tab has been tapped. The message rounds, so
      // 4.567 reads 4.57:1, but the comparison uses the full value.
      const contraste = await contrasteDoTexto(page, texto);
      assert.ok(contraste >= CONTRASTE_MINIMO, `${contraste.toFixed(2)}:1`);
    }
    // The armed failure leaves a 500 message among the errors; other messages still fail the
    // scenario.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
    await page.context().close();
  });
});
