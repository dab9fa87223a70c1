/*
 * Drives the permissions page on a rendered navigation stack against a simulated back office,
 * starting from the invite list in all but the last test. Tests act on a switch and compare what
 * the page shows with the record the server holds, so a screen that merely looks right does not
 * pass. Several arm a failure on a route first; the moment of arming decides which request it
 * hits. The page works on the store of whoever opened it, which is why the readings of the linked
 * persons are counted too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { guardarEntrega } from '@/navigation/entrega';
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';
import { fecharTudo, renderPilha } from '@/test_kit/tela_test_kit';

import { PARA_AUTORIZACOES } from '../entregas';
import { modulo } from '../rotas';
import { ConviteService } from '../services/convite_service';
import {
  AutorizacaoDependentesStore,
  MENSAGEM_ERRO_AUTORIZAR,
  MENSAGEM_ERRO_VINCULOS,
} from '../stores/autorizacao_dependentes_store';

const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

type Vinculos = { vinculos: Record<string, { id: number; autEmitirConvite: boolean }[]> };
/**
 * Looked up at each call, so an expectation sees the server's present records and a test can also
 * change them in place.
 */
const vinculos = () => (mundo.server.state.data.convites as Vinculos).vinculos['1001'];
/**
 * Counts requests received, failed ones included.
 */
const leituras = () => mundo.server.state.pedidos.todos().filter((p) => p.rota === 'convite/vinculos').length;

/** The invite list, then its "Permissões", as the member opens them. */
async function abrir() {
  const pilha = renderPilha(mundo, { modulos: [modulo], inicio: 'ConvitesPage' });
  const botao = await screen.findByRole('button', { name: 'Permissões' }, { timeout: 5000 });
  await act(async () => fireEvent.press(botao));
  // Waiting for a row means that the page's own load has finished, so a failure armed afterwards
  // cannot hit it.
  await screen.findByLabelText('Sofia Albuquerque Costa');
  return pilha;
}

async function alternar(nome: string, para: boolean) {
  // Sends the wanted value as the control would. What the switch shows afterwards is up to the
  // page.
  await act(async () => fireEvent(screen.getByLabelText(nome), 'valueChange', para));
}

describe('the dependants’ invite permissions', () => {
  it('lists the linked persons without the member, each with its switch', async () => {
    await abrir();
    expect(screen.getByText('Selecione as pessoas autorizadas a emitir convites')).toBeTruthy();
    expect(screen.queryByText('Marina Albuquerque Costa')).toBeNull();
    expect(screen.getByLabelText('Lucas Albuquerque Costa').props.value).toBe(true);
    expect(screen.getByLabelText('Sofia Albuquerque Costa').props.value).toBe(false);
  });

  it('works on the store of the invite list: one reading of the linked persons per visit', async () => {
    const { navegacao } = await abrir();
    // The list's own reading, then the page's.
    expect(leituras()).toBe(2);
    await act(async () => navegacao.goBack());
    expect(await screen.findByRole('button', { name: 'Permissões' })).toBeTruthy();
    // Going back after a successful load costs no request: the list already has the result in the
    // shared store. Opening the page again does read, hence the 3 below.
    expect(leituras()).toBe(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Permissões' })));
    await screen.findByLabelText('Sofia Albuquerque Costa');
    expect(leituras()).toBe(3);
  });

  it('after a failed load, the list reads the linked persons again on return, and "Permissões" stays', async () => {
    const { navegacao } = renderPilha(mundo, { modulos: [modulo], inicio: 'ConvitesPage' });
    const botao = await screen.findByRole('button', { name: 'Permissões' }, { timeout: 5000 });
    // Armed once the button is there, so the list's own reading has succeeded and the page's is
    // the one that fails.
    mundo.server.state.falhas.armar({ rota: 'convite/vinculos', tipo: 'html' });
    await act(async () => fireEvent.press(botao));
    expect(await screen.findByText(MENSAGEM_ERRO_VINCULOS)).toBeTruthy();
    await act(async () => navegacao.goBack());
    expect(await screen.findByRole('button', { name: 'Permissões' })).toBeTruthy();
    // The list's first reading, the page's failed one, and the list's new one on return.
    expect(leituras()).toBe(3);
  });

  it('switches a permission on and shows the list as the back office keeps it', async () => {
    await abrir();
    await alternar('Sofia Albuquerque Costa', true);
    expect((await screen.findByLabelText('Sofia Albuquerque Costa')).props.value).toBe(true);
    // The server's record is checked besides the switch, since the page alone could show a change
    // that was not stored.
    expect(vinculos().find((v) => v.id === 1006)?.autEmitirConvite).toBe(true);
  });

  it.each([
    ['the back office’s error', 'erro' as const, 'Erro interno do servidor.'],
    [
      'a proxy’s page',
      'html' as const,
      'Não foi possível gravar a autorização do dependente. Entre em contato com o clube!',
    ],
  ])(
    'keeps the list after a refused switch (%s), the switch back and the message shown, until that switch goes through',
    async (_c, tipo, texto) => {
      await abrir();
      // The failure is spent on the first switch: the two made later in this test go through.
      mundo.server.state.falhas.armar({ rota: 'convite/:id/:autorizado', tipo });
      await alternar('Lucas Albuquerque Costa', false);
      expect(await screen.findByText(texto)).toBeTruthy();
      // The page shows the right as still granted, in line with the server's record, which the
      // refused request did not change.
      expect(screen.getByLabelText('Lucas Albuquerque Costa').props.value).toBe(true);
      expect(screen.getByLabelText('Sofia Albuquerque Costa').props.value).toBe(false);
      expect(vinculos().find((v) => v.id === 1004)?.autEmitirConvite).toBe(true);
      // Another person's switch is no answer to Lucas's failure; his own is.
      await alternar('Sofia Albuquerque Costa', true);
      expect((await screen.findByLabelText('Sofia Albuquerque Costa')).props.value).toBe(true);
      // The message belongs to the person whose switch failed, so a success for someone else must
      // not clear it.
      expect(screen.getByText(texto)).toBeTruthy();
      await alternar('Lucas Albuquerque Costa', false);
      expect((await screen.findByLabelText('Lucas Albuquerque Costa')).props.value).toBe(false);
      expect(screen.queryByText(texto)).toBeNull();
    },
  );

  it('takes a switch whose reply was lost after the back office recorded it as made', async () => {
    await abrir();
    // With depoisDaGravacao the server stores the change first and then answers with an error, so
    // the reply says failure while the record says success.
    mundo.server.state.falhas.armar({
      rota: 'convite/:id/:autorizado',
      tipo: 'erro',
      depoisDaGravacao: true,
    });
    await alternar('Lucas Albuquerque Costa', false);
    await screen.findByLabelText('Lucas Albuquerque Costa');
    // The outcome has to follow the record rather than the reply: the switch is off and no error
    // is shown.
    expect(screen.getByLabelText('Lucas Albuquerque Costa').props.value).toBe(false);
    expect(screen.queryByText('Erro interno do servidor.')).toBeNull();
    expect(vinculos().find((v) => v.id === 1004)?.autEmitirConvite).toBe(false);
  });

  it('keeps the list when the switch is recorded but the list cannot be read again, the switch as recorded', async () => {
    await abrir();
    // Armed after the page has loaded, so it meets the reading that follows the switch, not the
    // switch itself.
    mundo.server.state.falhas.armar({ rota: 'convite/vinculos', tipo: 'html' });
    await alternar('Sofia Albuquerque Costa', true);
    expect((await screen.findByLabelText('Sofia Albuquerque Costa')).props.value).toBe(true);
    expect(screen.getByLabelText('Lucas Albuquerque Costa').props.value).toBe(true);
    // The change was stored, so a failed reading afterwards must not be reported as a failed
    // authorisation.
    expect(screen.queryByText(MENSAGEM_ERRO_AUTORIZAR)).toBeNull();
    expect(vinculos().find((v) => v.id === 1006)?.autEmitirConvite).toBe(true);
  });

  it('says so when no one is linked', async () => {
    // Keeps the first record, the member's own, which the page does not list, so nobody is left to
    // show. This has to happen before the page is rendered and reads.
    vinculos().splice(1);
    // As the menu's "Autorizações" opens it, with the group's store.
    renderPilha(mundo, {
      modulos: [modulo],
      inicio: 'AutorizacaoDependentesPage',
      // No list page runs before this one, so the test has to supply the store itself. It is built
      // from the services of the rendered scope and left with guardarEntrega, whose entrega value
      // the page receives as its parameter.
      params: (scope) => ({
        entrega: guardarEntrega(
          PARA_AUTORIZACOES,
          new AutorizacaoDependentesStore(scope.get(PessoaService), scope.get(ConviteService)),
        ).entrega,
      }),
    });
    expect(await screen.findByText('Nenhuma pessoa disponível')).toBeTruthy();
  });
});
